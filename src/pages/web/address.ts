// What the in-app web page may show. Only web addresses are framed; a phone number goes to the dialler;
// anything else (javascript:, data:, file:, app schemes, text that is no address) is refused.

export type WebTarget =
  | { kind: 'web'; /** the address as the member sees it */ shown: string; /** what the frame loads */ src: string }
  | { kind: 'tel'; shown: string; number: string }
  | { kind: 'none'; reason: string }

function originOf(base: string): string | null {
  try {
    const u = new URL(base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

/** Adds `token` to the query, before any fragment; after "&" when a query is there, else after "?". */
export function appendToken(address: string, token: string): string {
  const hash = address.indexOf('#')
  const head = hash < 0 ? address : address.slice(0, hash)
  const tail = hash < 0 ? '' : address.slice(hash)
  return head + (head.includes('?') ? '&' : '?') + 'token=' + encodeURIComponent(token) + tail
}

/**
 * The member's token travels only to the app server itself: the address's origin (scheme, host and port)
 * must equal the server's exactly. A text prefix is not enough ("https://shop.test.evil.test" begins with
 * "https://shop.test"), and no other origin ever sees it, over http or https.
 */
export function webTarget(address: string, serverBase: string, token: string): WebTarget {
  const text = String(address ?? '').trim()
  if (!text) return { kind: 'none', reason: 'no address' }
  if (/^tel:/i.test(text)) {
    const number = text.slice(4).trim()
    return number ? { kind: 'tel', shown: text, number } : { kind: 'none', reason: 'empty phone number' }
  }
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return { kind: 'none', reason: 'not an address' }
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'none', reason: `scheme ${url.protocol} refused` }
  const server = originOf(serverBase)
  const src = server && url.origin === server ? appendToken(text, token ?? '') : text
  return { kind: 'web', shown: text, src }
}
