/*
 * Checks the pure helpers that the blocks share, with no component mounted. For image maps, a tap
 * is first scaled to the 375-wide design picture and then looked up among zones given in those
 * same units; the two steps are tested apart. The remaining tables cover swiper ratios, icon names
 * and the escaping of picture addresses.
 */
import { describe, it, expect } from 'vitest'
import { cssUrl, designRatio, findZone, iconName, toDesignPoint, type ImageMapZone } from './blocks-shared'

describe('image-map geometry', () => {
  // The factor is 375 divided by the drawn width and applies to both axes: at 750 it is 0.5, so
  // (150, 40) becomes (75, 20).
  it.each([
    ['a 750 px wide picture halves the tap', 150, 40, 750, { x: 75, y: 20 }],
    ['a picture at design width keeps the tap', 120, 60, 375, { x: 120, y: 60 }],
    ['a 187.5 px wide picture doubles the tap', 10, 5, 187.5, { x: 20, y: 10 }],
  ])('%s', (_name, x, y, width, expected) => {
    expect(toDesignPoint(x, y, width)).toEqual(expected)
  })

  it('cannot place a tap on a picture that is not drawn', () => {
    expect(toDesignPoint(10, 10, 0)).toBeNull()
  })

  // The first zone covers x 10 to 110 and y 10 to 60, the second x 60 to 160 and y 20 to 70, so
  // they overlap from (60, 20) to (110, 60). The third holds strings: added as text, '200' and
  // '20' would give 20020 instead of the right edge 220.
  const zones: ImageMapZone[] = [
    { left: 10, top: 10, width: 100, height: 50, url: '/first' },
    { left: 60, top: 20, width: 100, height: 50, url: '/second' },
    { left: '200', top: '0', width: '20', height: '20', url: '/texts' },
  ]
  it.each([
    ['the earlier of two overlapping zones wins', 80, 30, '/first'],
    ['the right and bottom edges belong to the zone', 110, 60, '/first'],
    ['the left and top edges belong to the zone', 10, 10, '/first'],
    ['a point only in the later zone finds it', 150, 65, '/second'],
    ['sizes given as texts count as numbers', 220, 20, '/texts'],
    ['a point outside every zone finds none', 300, 300, undefined],
    ['a point just past the first zone\'s edge falls to the next', 110.5, 30, '/second'],
  ])('%s', (_name, x, y, url) => {
    expect(findZone(zones, x, y)?.url).toBe(url)
  })
})

describe('swiper design size', () => {
  // A missing size turns into NaN and a zero is refused, so both give null instead of a ratio of
  // NaN or Infinity.
  it.each([
    [{ width: 750, height: 375 }, 0.5],
    [{ width: '690', height: '300' }, 300 / 690],
    [{ width: 0, height: 300 }, null],
    [{ height: 300 }, null],
    [{ width: 750 }, null],
    [undefined, null],
  ])('%j gives %s', (params, ratio) => {
    expect(designRatio(params)).toBe(ratio)
  })
})

describe('icons and picture addresses', () => {
  it.each([
    ['search2', 'search'],
    ['notice', 'volume-o'],
    ['circle-close', 'close'],
    ['bullhorn-o', 'bullhorn-o'],
    ['', ''],
  ])('the editor icon %j is drawn as %j', (name, vant) => {
    expect(iconName(name)).toBe(vant)
  })

  it('keeps a background address inside its url()', () => {
    expect(cssUrl('/img/a.svg')).toBe('url("/img/a.svg")')
    // The line break is dropped and the quote gains a backslash, so the rest of the address stays
    // inside the quoted string and adds no declaration.
    expect(cssUrl('/img/a".svg);background:red;\n')).toBe('url("/img/a\\".svg);background:red;")')
  })
})
