/*
 * Runs the inline start script of index.html against a test document and checks what it draws and
 * which files it asks for. Markup and script are cut out of the real file as text, so there is no
 * copy to keep in step. The cases go through one helper that prepares storage, address and
 * document, runs the script and returns the frame element.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { routes } from './routes'

// The first frame of index.html: its inline lines pick the frame by the start address, colour it from the
// stored theme and fill the tab bar from the stored configuration, before any of the app's code runs.
const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8')
/**
 * Cut by position: the frame's markup has to stand before the first script tag without attributes,
 * and everything between the two is taken along.
 */
const frameHtml = html.slice(html.indexOf('<div id="mz-first"'), html.indexOf('<script>'))
/**
 * The 8 is the length of the opening tag. Both searches take the first match, so a closing script
 * tag earlier in the file would leave this text empty.
 */
const inline = html.slice(html.indexOf('<script>') + 8, html.indexOf('</script>'))
/**
 * A template's content is inert, so these links count as asked for once the script has put them
 * into the head itself.
 */
const homeFiles = [
  '<template id="mz-styles"><link rel="stylesheet" href="./assets/app-x.css"></template>',
  '<template id="mz-home-files"><link rel="modulepreload" href="./assets/home-x.js"><link rel="stylesheet" href="./assets/home-x.css"></template>',
  '<template id="mz-fonts"><link rel="preload" as="font" href="./assets/icons-x.woff2"></template>',
].join('')

/**
 * The order matters: the script reads storage, address and markup as it runs, so they must be in
 * place before the last call. Clearing storage first keeps one start's values out of the next,
 * also where a test starts several times.
 */
function start(hash: string, storage: Record<string, string> = {}) {
  localStorage.clear()
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
  history.replaceState(null, '', '/' + hash)
  document.head.innerHTML = homeFiles
  document.body.innerHTML = frameHtml
  // The text runs as a function body in global scope: it sees document and localStorage but none
  // of this module's names, and its own declarations end with the call, so it can be run again.
  new Function(inline)()
  return document.getElementById('mz-first')!
}

const member = { userInfo: JSON.stringify({ id: 1, token: 't' }) }
const config = (tabbar: unknown) => ({ config: JSON.stringify({ value: { tabbar }, expiredAt: 4102444800 }) })

describe('the first frame of the start address', () => {
  beforeEach(() => localStorage.clear())

  // A null means that the frame attribute is absent. For the empty address the stored member
  // decides: home with one, no frame without. A query behind the path does not change the choice,
  // as the category row shows.
  it.each([
    ['#/pages/index/index', {}, 'home'],
    ['', member, 'home'],
    ['#/pages/index/loading', member, 'home'],
    ['', {}, null],
    ['#/pages/my/index', member, 'member'],
    ['#/pages/cart/index', member, 'cart'],
    ['#/pages/category/index?id=3', {}, 'category'],
    ['#/pages/product/index?id=1', {}, 'page'],
    ['#/pages/login/index', {}, null],
  ])('"%s" with %j draws the frame %s', (hash, storage, frame) => {
    expect(start(hash, storage).getAttribute('data-frame')).toBe(frame)
  })

  it('has a navigation bar for exactly the routes drawn with the platform bar, and none where a page draws its own', () => {
    const named: Record<string, string> = { 'pages/index/index': 'home', 'pages/my/index': 'member', 'pages/cart/index': 'cart', 'pages/category/index': 'category' }
    for (const r of routes) {
      const frame = start('#/' + r.path).getAttribute('data-frame')
      // The named pages are looked up first because home and member have a custom bar and still
      // get a frame. After them, pages/login/index gives null and pages/product/index gives
      // 'page'.
      const expected = named[r.path] ?? (r.custom ? null : 'page')
      expect(frame, r.path).toBe(expected)
    }
  })

  // Takes the links that are direct children of the head, in document order, and shortens them to
  // file names.
  const asked = () => [...document.head.querySelectorAll(':scope > link')].map((l) => l.getAttribute('href')!.replace('./assets/', ''))

  it.each([
    ['#/pages/index/index', {}, ['app-x.css', 'home-x.js', 'home-x.css', 'icons-x.woff2']],
    ['', member, ['app-x.css', 'home-x.js', 'home-x.css', 'icons-x.woff2']],
    ['#/pages/cart/index', member, ['app-x.css', 'icons-x.woff2']],
    ['#/pages/login/index', {}, ['app-x.css', 'icons-x.woff2']],
    // Whatever the stored values, the app's styles and the font are asked for.
    ['#/pages/index/index', { config: '{', theme: '[', userInfo: '"' }, ['app-x.css', 'home-x.js', 'home-x.css', 'icons-x.woff2']],
  ])('"%s" with %j asks for %j, the styles in the order they were built for', (hash, storage, files) => {
    start(hash, storage)
    expect(asked()).toEqual(files)
  })

  it('colours from a stored theme, and a malformed one leaves the defaults without breaking the start', () => {
    const good = start('#/pages/my/index', { theme: JSON.stringify({ color: { primary: '#1f6fff', linear: 'linear-gradient(135deg, #1f6fff, #00b894 100%)' } }) })
    expect(good.style.getPropertyValue('--mzf-primary')).toBe('#1f6fff')
    expect(good.style.getPropertyValue('--mzf-linear')).toContain('linear-gradient')
    // A value the browser's CSS refuses is left out as well: that needs a real browser (the start's browser test).
    for (const theme of ['{not json', '"red"', '[1]', JSON.stringify({ color: { primary: 42, linear: ['x'] } }), JSON.stringify({ color: null })]) {
      // The values fail at different depths: text that is no JSON, JSON that is no record, colours
      // of the wrong type, and no colours. An unset custom property reads as an empty string.
      const frame = start('#/pages/my/index', { theme })
      expect(frame.getAttribute('data-frame'), theme).toBe('member')
      expect(frame.style.getPropertyValue('--mzf-primary'), theme).toBe('')
      expect(frame.style.getPropertyValue('--mzf-linear'), theme).toBe('')
    }
  })

  it('draws the stored tab bar items as text and pictures only, the start page marked', () => {
    const frame = start('#/pages/cart/index', {
      ...config([
        { url: '/pages/index/index', name: '<img src=x onerror="window.__hit=1">', picture: '/img/home.svg', active_picture: '/img/home-on.svg' },
        { url: '/pages/cart/index', name: '购物车', picture: '/img/cart.svg', active_picture: '/img/cart-on.svg' },
        { url: '/pages/my/index', name: '我的', picture: 'javascript:alert(1)', active_picture: '' },
      ]),
    })
    const tabs = [...frame.querySelectorAll('.mzf-tabs .mzf-tab')]
    // The name that looks like markup comes back as text, and the count of three pictures below
    // shows that no image was made from it.
    expect(tabs.map((t) => t.textContent)).toEqual(['<img src=x onerror="window.__hit=1">', '购物车', '我的'])
    expect(frame.querySelectorAll('.mzf-tabs img')).toHaveLength(3)
    // The second tab is the start page and takes its active picture. The third has a javascript:
    // address, which is not used, so its image has no src.
    expect(tabs.map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual(['/img/home.svg', '/img/cart-on.svg', null])
    expect(tabs.map((t) => t.classList.contains('is-on'))).toEqual([false, true, false])
    expect(frame.querySelector('.mzf-title')!.textContent).toBe('购物车')
  })

  it.each([['{"value":{"tabbar":"x"}}'], ['{"value":null}'], ['oops'], [JSON.stringify({ value: { tabbar: [null, 7, { name: { a: 1 } }] } })]])(
    'a stored configuration %s gives a plain tab bar, never a broken start',
    (stored) => {
      const frame = start('#/pages/index/index', { config: stored })
      expect(frame.getAttribute('data-frame')).toBe('home')
      for (const t of frame.querySelectorAll('.mzf-tabs .mzf-tab')) expect(t.querySelector('img')!.getAttribute('src')).toBeNull()
    },
  )
})
