/*
 * Calls webTarget and appendToken directly, with SERVER as the app server's address and 'T1' as
 * the member's token. The tables compare the address as shown with the one to be framed: the two
 * differ only when the token was added, which takes the server's own origin. The rest covers phone
 * numbers, refused addresses, a missing server address and the escaping of the token.
 */
import { describe, it, expect } from 'vitest'
import { webTarget, appendToken } from './address'

const SERVER = 'https://mall.test'

describe('webTarget', () => {
  // The token goes in before '#', since a browser does not send the fragment to the server. The
  // default port 443 drops out of the parsed origin, so the origins match, but the framed text
  // keeps ':443' because the token is added to the text as given.
  it.each([
    ['a server page without query', 'https://mall.test/app/user.html', 'https://mall.test/app/user.html?token=T1'],
    ['a server page with a query', 'https://mall.test/app/page?i=1', 'https://mall.test/app/page?i=1&token=T1'],
    ['a server page with a fragment', 'https://mall.test/app/page#top', 'https://mall.test/app/page?token=T1#top'],
    ['an explicit default port is the same origin', 'https://mall.test:443/a', 'https://mall.test:443/a?token=T1'],
  ])('gives the token to %s', (_name, address, src) => {
    expect(webTarget(address, SERVER, 'T1')).toEqual({ kind: 'web', shown: address, src })
  })

  // Scheme, host and port all count. In the row with '@', mall.test is only the user part and the
  // host is evil.test.
  it.each([
    ['another host', 'https://other.test/a?x=1'],
    ['a host that begins with the server address', 'https://mall.test.evil.test/a'],
    ['a user part that looks like the server', 'https://mall.test@evil.test/a'],
    ['plain http to the server host', 'http://mall.test/a'],
    ['another port', 'https://mall.test:8443/a'],
    ['a sub-domain', 'https://api.mall.test/a'],
  ])('gives no token to %s and leaves its query untouched', (_name, address) => {
    expect(webTarget(address, SERVER, 'T1')).toEqual({ kind: 'web', shown: address, src: address })
  })

  it('a look-alike of a server on a port is no address at all', () => {
    // What follows the last colon is read as the port, and '4000.evil.test' is no number, so
    // parsing throws.
    expect(webTarget('http://127.0.0.1:4000.evil.test/a', 'http://127.0.0.1:4000', 'T1').kind).toBe('none')
  })

  it('with no member signed in, a server page gets an empty token', () => {
    expect(webTarget('https://mall.test/app/privacy.html', SERVER, '')).toMatchObject({ src: 'https://mall.test/app/privacy.html?token=' })
  })

  // These fail at different steps: '/pages/index/index' and 'mall.test/a' have no scheme and do
  // not parse, while those with a scheme parse and are refused for it. The parser lowercases the
  // scheme, so 'JavaScript:' is no exception.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox',
    'weixin://dl/business',
    '/pages/index/index',
    'mall.test/a',
    '',
  ])('shows nothing for %s', (address) => {
    expect(webTarget(address, SERVER, 'T1').kind).toBe('none')
  })

  it('hands a phone number to the dialler', () => {
    expect(webTarget('tel:400-000-0000', SERVER, 'T1')).toEqual({ kind: 'tel', shown: 'tel:400-000-0000', number: '400-000-0000' })
    expect(webTarget('tel:', SERVER, 'T1').kind).toBe('none')
  })

  it('without a usable server address no page gets the token', () => {
    expect(webTarget('https://mall.test/a', '', 'T1')).toMatchObject({ src: 'https://mall.test/a' })
  })

  it('escapes the token as a query value', () => {
    // Unescaped, the '&' would end the token at 'a' and make 'b=c' a parameter of its own.
    expect(appendToken('https://mall.test/a', 'a&b=c')).toBe('https://mall.test/a?token=a%26b%3Dc')
  })
})
