/*
 * Checks the invitation poster in two parts. The first lays out the tree and reads sizes, order
 * and text from the placed boxes. The second drives the show sequence on fake timers with a fake
 * painter, recording the pictures it reports and those it releases. Together these records show
 * that a picture is shown for the latest show alone, and that pictures dropped or replaced are
 * given back.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { layoutPoster, type PosterLayout } from '@/platform'
import type { PlacedBox } from '@/platform/posterLayout'
import { shareLayout, type PosterData } from './layouts'
import { createShareSequence, PAINT_DELAY, SHOW_AFTER } from './shareSequence'

const measure = (text: string, font: string) => [...text].length * Number(/(\d+(?:\.\d+)?)px/.exec(font)![1])
const data = (extra: Partial<PosterData> = {}): PosterData => ({ picture: '/p.svg', width: 3, height: 4, id: 'ID:1', nickname: '飞手小王', qrcode: '/qr.svg', ...extra })

/**
 * One output array is passed down the recursion, parent first, so the root is at index 0; the
 * total height check reads it there.
 */
function boxes(box: PlacedBox, out: PlacedBox[] = []): PlacedBox[] {
  out.push(box)
  box.children.forEach((c) => boxes(c, out))
  return out
}
const placed = (d: PosterData) => boxes(layoutPoster(shareLayout(d), measure))
/**
 * Matches the address as well as the type, because the QR picture is an image too.
 */
const picture = (d: PosterData) => placed(d).find((b) => b.view.type === 'image' && b.view.src === d.picture)!

describe('invitation poster layout', () => {
  // The height is 606 times the ratio: 606 × 4 / 3 = 808, and 606 × 10 / 7 = 865.7, cut to 865. A
  // width of 0 gives no ratio, so the picture becomes square.
  it.each([
    ['3:4', 3, 4, 808],
    ['square', 500, 500, 606],
    ['a height cut to its whole part', 7, 10, 865],
    ['no ratio at all', 0, undefined, 606],
  ])('a %s picture is drawn 606 units wide', (_name, width, height, expected) => {
    const box = picture(data({ width, height: height as number | undefined }))
    expect([box.width, box.height]).toEqual([606, expected])
  })

  it('draws the three lines in order beside a 150-unit QR picture, on a card 40 from the left and 30 from the top', () => {
    const all = placed(data())
    expect(all.filter((b) => b.view.type === 'text').map((b) => b.view.text)).toEqual(['ID:1', '飞手小王', '邀请您加入'])
    const qr = all.find((b) => b.view.src === '/qr.svg')!
    expect([qr.width, qr.height]).toEqual([150, 150])
    const card = all.find((b) => b.view.style?.width === 670)!
    expect([card.x, card.y]).toEqual([40, 30])
    // 30 + 32 + 808 + 50 + three lines of 54 + 32, then 40 below the card.
    expect(all[0].height).toBe(30 + 32 + 808 + 50 + 162 + 32 + 40)
  })

  // An empty nickname still lays out as one empty line, so the line below does not move up.
  it('without a member the first line is "ID:" and the nickname line stays, empty', () => {
    const texts = placed(data({ id: 'ID:', nickname: '' })).filter((b) => b.view.type === 'text')
    expect(texts.map((b) => b.lines)).toEqual([['ID:'], [''], ['邀请您加入']])
  })

  it('is a function of the data alone', () => {
    expect(shareLayout(data())).toEqual(shareLayout(data()))
    expect((shareLayout(data()) as PosterLayout).width).toBe(750)
  })
})

describe('show sequencing', () => {
  // Fake timers replace Date as well, so the clock handed to the sequence advances together with
  // its timeouts.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function setup(paintTime = 100) {
    const shown: Array<string | null> = []
    const released: string[] = []
    let n = 0
    // The result names the picture painted and its place in the order of finishing: the counter
    // rises when a painting ends, not when it starts.
    const paint = vi.fn(
      (layout: PosterLayout) =>
        new Promise<string>((resolve) => {
          // Takes the first src in the serialized layout. The poster picture comes before the QR
          // picture in the tree, so that is the one found.
          const src = JSON.stringify(layout).match(/"src":"([^"]+)"/)![1]
          setTimeout(() => resolve(`blob:${src}#${++n}`), paintTime)
        }),
    )
    const seq = createShareSequence({ paint, release: (p) => released.push(p), onPicture: (p) => shown.push(p), now: () => Date.now() })
    return { seq, paint, shown, released }
  }

  // The steps add up to 199, 200, 999 and 1000 ms. The painting is done at 300 ms, so from then on
  // the picture is held back by the minimum time alone.
  it('paints 200 ms after show and shows the picture no earlier than 1000 ms after it', async () => {
    const { seq, paint, shown } = setup()
    seq.show(data())
    // The null is reported within the show call itself, before any timer runs, which clears the
    // picture at once.
    expect(shown).toEqual([null])
    await vi.advanceTimersByTimeAsync(PAINT_DELAY - 1)
    expect(paint).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(paint).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(SHOW_AFTER - PAINT_DELAY - 1)
    expect(seq.picture()).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(seq.picture()).toBe('blob:/p.svg#1')
  })

  // The painting ends at 200 + 1500 = 1700 ms, past the 1000 ms minimum, so no further wait is
  // added.
  it('a slow painter shows its picture as soon as it is ready', async () => {
    const { seq } = setup(1500)
    seq.show(data())
    await vi.advanceTimersByTimeAsync(PAINT_DELAY + 1500)
    expect(seq.picture()).toBe('blob:/p.svg#1')
  })

  // The second show comes at 100 ms, before the first painting would start at 200, so /a.svg is
  // not painted at all and /b.svg gets number 1.
  it('a second show cancels the first one\'s pending steps', async () => {
    const { seq, paint } = setup()
    seq.show(data({ picture: '/a.svg' }))
    await vi.advanceTimersByTimeAsync(100)
    seq.show(data({ picture: '/b.svg' }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(paint).toHaveBeenCalledTimes(1)
    expect(seq.picture()).toBe('blob:/b.svg#1')
  })

  // Painting runs from 200 to 300 ms. A second show at 250 falls within it; one at 500 finds a
  // finished picture still waiting for its 1000 ms.
  it.each([
    ['while the first is painting', 250],
    ['after it painted, before its moment', 500],
  ])('a picture finished for an earlier show is dropped and released (%s)', async (_name, at) => {
    const { seq, shown, released } = setup()
    seq.show(data({ picture: '/a.svg' }))
    await vi.advanceTimersByTimeAsync(at)
    seq.show(data({ picture: '/b.svg' }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(seq.picture()).toMatch(/^blob:\/b\.svg/)
    // Leaving out the nulls, /a.svg was not reported even briefly.
    expect(shown.filter(Boolean)).toEqual([seq.picture()])
    expect(released).toEqual(['blob:/a.svg#1'])
  })

  // The flag is read when painting starts, so one sequence can first succeed and then fail. The
  // second show gives back the old picture before the new outcome is known, and the failure then
  // leaves null, with nothing more to release.
  it('the next show releases the picture shown before; a failed paint leaves the loading icon', async () => {
    const shown: Array<string | null> = []
    const released: string[] = []
    const onFailure = vi.fn()
    let fail = false
    const seq = createShareSequence({
      paint: () => (fail ? Promise.reject({ errMsg: 'no canvas' }) : Promise.resolve('blob:one')),
      release: (p) => released.push(p),
      onPicture: (p) => shown.push(p),
      onFailure,
    })
    seq.show(data())
    await vi.advanceTimersByTimeAsync(SHOW_AFTER)
    expect(seq.picture()).toBe('blob:one')
    fail = true
    seq.show(data())
    await vi.advanceTimersByTimeAsync(SHOW_AFTER * 2)
    expect(released).toEqual(['blob:one'])
    expect(seq.picture()).toBeNull()
    expect(onFailure).toHaveBeenCalledTimes(1)
  })
})
