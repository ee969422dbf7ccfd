// @vitest-environment jsdom
import { describe, it, expect, beforeAll } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './richText.vue'
import { sanitizeHtml, cleanStyle } from './sanitizeHtml'
import { loadSanitizer } from './sanitizer'

/**
 * Parses the sanitised text back into elements, so the checks look at what a browser would build
 * from it instead of comparing strings.
 */
function clean(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['script', '<p>a</p><script>window.x=1</script>', 'script'],
    ['iframe', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['object', '<object data="x.swf"></object>', 'object'],
    ['embed', '<embed src="x.swf">', 'embed'],
    ['form', '<form action="https://evil.test"><input name="p"><button>go</button></form>', 'form, input, button'],
    ['style element', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['svg', '<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['link and meta', '<link rel="stylesheet" href="x.css"><meta http-equiv="refresh" content="0;url=x">', 'link, meta'],
    ['base', '<base href="https://evil.test/">', 'base'],
  ])('drops %s', (_name, html, selector) => {
    // Where a row lists several selectors, such as 'form, input, button', a single surviving
    // element is enough to fail it.
    expect(clean(html).querySelector(selector)).toBeNull()
  })

  it('removes event handler attributes', () => {
    const box = clean('<img src="/a.png" onerror="alert(1)"><p onclick="x()" onmouseover="y()">t</p>')
    // Searching by the prefix `on` on all elements also finds a handler under a name this test
    // does not list.
    for (const el of box.querySelectorAll('*')) {
      expect([...el.attributes].filter((a) => a.name.startsWith('on'))).toEqual([])
    }
  })

  it.each(['javascript:alert(1)', 'JaVaScRiPt:alert(1)', ' javascript:alert(1)', 'vbscript:x', 'data:text/html,<b>x</b>'])(
    'drops the link address %s',
    (href) => {
      const a = clean(`<a href="${href}">x</a>`).querySelector('a')!
      // Only the address is dropped; the link element and its text stay, so the reader loses no
      // words. The rows include mixed case and a leading space, which a plain comparison with
      // 'javascript:' would miss.
      expect(a.getAttribute('href')).toBeNull()
      expect(a.textContent).toBe('x')
    },
  )

  it('keeps web links and opens them in a tab without a handle on the app', () => {
    // The input asks for `_self` and `opener`, so the checks prove that both values are
    // overwritten, not just filled in where absent. With `noopener` the opened page gets no
    // `window.opener`.
    const a = clean('<a href="https://shop.test/a?b=1" target="_self" rel="opener">go</a>').querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://shop.test/a?b=1')
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('keeps pictures, tables and basic formatting', () => {
    const box = clean(
      '<h2>T</h2><p><strong>b</strong><em>i</em><u>u</u><br>x</p><ul><li>1</li></ul>' +
        '<img src="https://img.test/a.jpg" alt="a" width="100">' +
        '<table><thead><tr><th>h</th></tr></thead><tbody><tr><td colspan="2">c</td></tr></tbody></table>',
    )
    expect(box.querySelector('h2')?.textContent).toBe('T')
    // One each of strong, em, u, br and li makes 5, so a single dropped tag shows in the count.
    expect(box.querySelectorAll('strong, em, u, br, ul li').length).toBe(5)
    const img = box.querySelector('img')!
    expect(img.getAttribute('src')).toBe('https://img.test/a.jpg')
    expect(img.getAttribute('alt')).toBe('a')
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
  })

  it('drops ids and classes, so content cannot dress up as the app', () => {
    const p = clean('<p id="app" class="mz-modal">t</p>').querySelector('p')!
    expect(p.getAttribute('id')).toBeNull()
    expect(p.getAttribute('class')).toBeNull()
  })

  it('keeps harmless inline styles and drops those that place or load things', () => {
    const p = clean('<p style="color: red; position: fixed; text-align:center; background-image: url(https://t.test/x)">t</p>').querySelector('p')!
    // What survives is written out anew as `name: value` joined by '; ', which is why
    // `text-align:center` gains a space.
    expect(p.getAttribute('style')).toBe('color: red; text-align: center')
    const q = clean('<p style="position:fixed;inset:0">t</p>').querySelector('p')!
    // When no declaration survives, the attribute itself goes too instead of staying behind empty.
    expect(q.hasAttribute('style')).toBe(false)
  })

  it.each([
    ['color: red', 'color: red'],
    ['COLOR: Blue;', 'color: Blue'],
    ['background-color: url(x)', ''],
    ['width: expression(alert(1))', ''],
    ['color: \\72 ed', ''],
    ['z-index: 9999; display:none', ''],
  ])('cleanStyle(%s)', (input, out) => {
    // Names are lowered while values keep their case, so `COLOR: Blue;` gives `color: Blue`. A
    // permitted name is not enough: `color` passes with `red` but is dropped when its value holds
    // a backslash escape.
    expect(cleanStyle(input)).toBe(out)
  })

  it('gives an empty text for nothing', () => {
    // Missing input counts as no content, so a caller can pass a field that has no value yet.
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml('')).toBe('')
  })
})

describe('richText', () => {
  // The sanitiser is loaded beforehand because the HTML is checked straight after mounting, with
  // no wait in between.
  beforeAll(() => loadSanitizer())

  it('draws the cleaned HTML and follows its input', async () => {
    const w = mount(RichText, { props: { nodes: '<p>hi<img src="x" onerror="alert(1)"></p><script>1</script>' } })
    // The picture keeps its `src` and loses only the handler, while the script element goes
    // together with its content.
    expect(w.html()).toContain('<p>hi<img src="x"></p>')
    expect(w.html()).not.toContain('script')
    // A changed prop has to be cleaned and drawn again; cleaning once at mount would leave the old
    // HTML standing.
    await w.setProps({ nodes: '<b>new</b>' })
    expect(w.find('b').text()).toBe('new')
  })
})
