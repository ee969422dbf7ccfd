/*
 * Checks posters in two stages: the geometry as plain numbers, then the drawing and export through
 * a faked browser. The geometry tests pass a measuring function of fixed character width, so they
 * need no canvas. The drawing tests replace the 2D context, `toBlob`, `Image` and the object URL,
 * then look at the recorded context calls. Those records are shared by the drawing tests and reset
 * before each one.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { drawPoster, fitPicture, layoutPoster, wrapText, type PosterLayout } from './poster'
import type { PlacedBox } from './posterLayout'

// Every character is as wide as its font size, so line breaks can be worked out by hand.
const measure = (text: string, font: string) => [...text].length * Number(/(\d+(?:\.\d+)?)px/.exec(font)![1])
/**
 * The size written here is the number `measure` reads back out of the font string, so `font(10)`
 * makes each character 10 wide.
 */
const font = (size: number) => `normal ${size}px sans-serif`

describe('wrapText', () => {
  // At 10 per character, a width of 30 holds three characters. In the Latin case "ab cdef" needs
  // 70 of 40, so "ab" is pushed without its trailing space and "cdef" fills the next line at
  // exactly 40.
  it.each([
    ['Chinese text breaks between any two characters', '一二三四五六七', 30, ['一二三', '四五六', '七']],
    ['a Latin word stays whole where it fits on a line', 'ab cdef', 40, ['ab', 'cdef']],
    ['a word longer than the line is cut', 'abcdefgh', 30, ['abc', 'def', 'gh']],
    ['explicit line breaks are kept', '一\n二三', 100, ['一', '二三']],
  ])('%s', (_case, text, width, lines) => {
    expect(wrapText(text, width, font(10), measure)).toEqual(lines)
  })

  // Wrapping gives three lines, so the second is the last one kept. "四五六…" would be 40 wide, so
  // one character is dropped to get back to 30.
  it('cuts the last kept line with an ellipsis', () => {
    expect(wrapText('一二三四五六七', 30, font(10), measure, 2)).toEqual(['一二三', '四五…'])
  })

  // Two lines with a limit of two: the ellipsis step runs only when there are more lines than the
  // limit.
  it('leaves a text that fits its lines alone', () => {
    expect(wrapText('一二三四五六', 30, font(10), measure, 2)).toEqual(['一二三', '四五六'])
  })
})

describe('layoutPoster', () => {
  // Depth-first search for the first box with this text; undefined when no box has it.
  const find = (box: PlacedBox, text: string): PlacedBox | undefined =>
    box.view.text === text ? box : box.children.map((c) => find(c, text)).find(Boolean)

  // The card's margin puts it at (10, 10) and its padding starts the content at (15, 15). The text
  // then sits at 15 + 100 + 8 = 123. The card comes to 178 high, and the root to 208 because the
  // bottom margin counts too.
  it('stacks a column with margins and padding and takes the poster height from its content', () => {
    const layout: PosterLayout = {
      width: 200,
      views: [
        {
          type: 'view',
          style: { margin: [10, 0, 20, 10], padding: 5, width: 150 },
          views: [
            { type: 'image', src: 'a.png', style: { width: 140, height: 100 } },
            { type: 'text', text: '一二三四五六七八九十', style: { fontSize: 20, lineHeight: 30, margin: [8, 0, 0, 0] } },
          ],
        },
      ],
    }
    const root = layoutPoster(layout, measure)
    const card = root.children[0]
    expect(card).toMatchObject({ x: 10, y: 10, width: 150 })
    const [pic, text] = card.children
    expect(pic).toMatchObject({ x: 15, y: 15, width: 140, height: 100 })
    // 140px of room holds seven 20px characters a line.
    expect(text).toMatchObject({ x: 15, y: 123, lines: ['一二三四五六七', '八九十'], height: 60 })
    expect(card.height).toBe(5 + 100 + 8 + 60 + 5)
    expect(root.height).toBe(10 + card.height + 20)
  })

  // The baselines lie 14 × 0.8 = 11.2 and 29 × 0.8 = 23.2 below the box tops, so the smaller text
  // moves down by 12. It then ends at 26, which leaves the row 29 high.
  it('lines up texts of different sizes in a row on their baseline', () => {
    const root = layoutPoster(
      {
        width: 300,
        views: [
          {
            type: 'view',
            style: { direction: 'row', align: 'baseline' },
            views: [
              { type: 'text', text: '￥', style: { fontSize: 14, lineHeight: 14 } },
              { type: 'text', text: '99', style: { fontSize: 29, lineHeight: 29 } },
            ],
          },
        ],
      },
      measure,
    )
    const sign = find(root, '￥')!
    const amount = find(root, '99')!
    expect(sign.x + sign.width).toBe(amount.x)
    expect(sign.y + 14 * 0.8).toBeCloseTo(amount.y + 29 * 0.8)
    expect(root.height).toBe(29)
  })

  // The row is as high as its tallest child, 60, so the 20 high child has 40 to spare: all of it
  // goes above for "end", half for "center", none for "start".
  it.each([
    ['end', 40],
    ['center', 20],
    ['start', 0],
  ] as const)('places a lower child at the %s of a row', (align, dy) => {
    const root = layoutPoster(
      {
        width: 300,
        views: [
          {
            type: 'view',
            style: { direction: 'row', align },
            views: [
              { type: 'view', style: { width: 50, height: 60 } },
              { type: 'view', style: { width: 50, height: 20 } },
            ],
          },
        ],
      },
      measure,
    )
    const [tall, low] = root.children[0].children
    expect(low.x).toBe(tall.x + 50)
    expect(low.y - tall.y).toBe(dy)
  })

  // Offsets count from the parent's content box, so a padding of 10 turns 160 and 310 into 170 and
  // 320. Absolute boxes are appended after the flow children, which the destructuring order below
  // relies on.
  it('puts an absolute box at its offset without moving the flow', () => {
    const root = layoutPoster(
      {
        width: 250,
        views: [
          {
            type: 'view',
            style: { width: 250, height: 400, padding: 10 },
            views: [
              { type: 'image', src: 'p.png', style: { width: 230, height: 100 } },
              { type: 'qrcode', text: 'x', style: { position: 'absolute', left: 160, top: 310, width: 70, height: 70 } },
            ],
          },
        ],
      },
      measure,
    )
    const [pic, qr] = root.children[0].children
    expect(pic).toMatchObject({ x: 10, y: 10 })
    expect(qr).toMatchObject({ x: 170, y: 320, width: 70, height: 70 })
    expect(root.height).toBe(400)
  })
})

describe('fitPicture', () => {
  // The box ratio is 1, so 100 × 1 = 100 of the 400 source width is kept, starting at (400 - 100)
  // / 2 = 150.
  it('crops a wide picture around its centre to cover the box', () => {
    expect(fitPicture('cover', { width: 400, height: 100 }, { width: 100, height: 100 })).toMatchObject({ sx: 150, sy: 0, sw: 100, sh: 100, dw: 100, dh: 100 })
  })
  // An undefined fit means "cover". The box ratio is 0.625, so 540 / 0.625 = 864 of the height is
  // kept and (960 - 864) / 2 = 48 is cut from the top.
  it('crops a tall picture around its centre to cover the box', () => {
    expect(fitPicture(undefined, { width: 540, height: 960 }, { width: 250, height: 400 })).toMatchObject({ sx: 0, sw: 540, sh: 864, sy: 48 })
  })
  // The whole source is drawn at 100 / 2 = 50 high, leaving 25 above and below.
  it('fits a wide picture inside the box', () => {
    expect(fitPicture('contain', { width: 200, height: 100 }, { width: 100, height: 100 })).toMatchObject({ dx: 0, dy: 25, dw: 100, dh: 50 })
  })
})

describe('drawPoster', () => {
  type Call = [string, ...unknown[]]
  let calls: Call[]
  let blobType: string | undefined
  const created: FakeImage[] = []
  const broken = new Set<string>()

  // Stands in for the browser's image: setting `src` starts a pretend load that ends in `onload`,
  // or in `onerror` for addresses listed in `broken`.
  class FakeImage {
    crossOrigin: string | null = null
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    naturalWidth = 100
    naturalHeight = 100
    width = 100
    height = 100
    private _src = ''
    constructor() {
      created.push(this)
    }
    get src() {
      return this._src
    }
    set src(v: string) {
      this._src = v
      // The outcome arrives in a later task, as with a real load; `broken` and the handlers are
      // read when the timer fires.
      setTimeout(() => (broken.has(v) ? this.onerror?.() : this.onload?.()), 0)
    }
  }

  beforeEach(() => {
    calls = []
    blobType = undefined
    created.length = 0
    broken.clear()
    const ctx = new Proxy(
      { measureText: (t: string) => ({ width: [...t].length * 10 }) } as Record<string, any>,
      {
        // A name not stored on the target comes back as a function that records its call, so any
        // context method can be used. `measureText` is on the target because layout needs its
        // result, and its calls go unrecorded.
        get: (target, key: string) => target[key] ?? ((...args: unknown[]) => void calls.push([key, ...args])),
        set: (target, key: string, value) => {
          target[key] = value
          // Property writes are recorded in the same list as method calls, under "set " plus the
          // name.
          calls.push(['set ' + key, value])
          return true
        },
      },
    )
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (cb: BlobCallback, type?: string) {
      blobType = type
      cb(new Blob(['jpeg'], { type }))
    })
    vi.stubGlobal('Image', FakeImage)
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:poster')
  })
  afterEach(() => {
    // Restoring mocks does not undo stubbed globals, so `Image` needs the second call.
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  const layout: PosterLayout = {
    width: 250,
    views: [
      { type: 'image', src: '/img/a.svg', style: { width: 250, height: 200 } },
      { type: 'image', src: '/img/missing.png', style: { width: 250, height: 200 } },
    ],
  }
  // A function, because `calls` is a new array for each test and keeps growing while a poster is
  // drawn.
  const drawn = () => calls.filter((c) => c[0] === 'drawImage')

  it('exports a JPEG of the layout size times the pixel ratio, asking for pictures without credentials', async () => {
    const result = await drawPoster(layout, { pixelRatio: 2 })
    // Without a layout height the two pictures stack to 400, and the ratio of 2 gives 500 by 800.
    expect(result).toEqual({ tempFilePath: 'blob:poster', width: 500, height: 800 })
    expect(blobType).toBe('image/jpeg')
    expect(created.map((i) => i.crossOrigin)).toEqual(['anonymous', 'anonymous'])
    expect(drawn()).toHaveLength(2)
  })

  it('leaves the box of a picture that cannot be loaded empty and draws the rest', async () => {
    broken.add('/img/missing.png')
    const result = await drawPoster(layout, { pixelRatio: 1 })
    // The layout is computed before pictures load, so a failed one still takes up its 200.
    expect(result.height).toBe(400)
    expect(drawn()).toHaveLength(1)
    // Index 0 of a record is the method name, so index 1 is the image passed to `drawImage`.
    expect(drawn()[0][1]).toBe(created.find((i) => i.src === '/img/a.svg'))
  })

  it('leaves the box of a picture that never comes empty once its time is up', async () => {
    vi.stubGlobal(
      'Image',
      class extends FakeImage {
        /**
         * An empty setter starts no load, so neither handler fires and the 20 ms limit settles the
         * picture as null.
         */
        set src(_v: string) {}
      },
    )
    const result = await drawPoster(layout, { pixelRatio: 1, imageTimeout: 20 })
    expect(result.tempFilePath).toBe('blob:poster')
    expect(drawn()).toHaveLength(0)
  })

  it('fails when the canvas cannot be exported', async () => {
    // Throws synchronously instead of calling back; `toJpeg` turns that into a rejection with a
    // plain `errMsg` object.
    vi.mocked(HTMLCanvasElement.prototype.toBlob).mockImplementation(() => {
      throw new DOMException('Tainted canvases may not be exported.', 'SecurityError')
    })
    await expect(drawPoster(layout)).rejects.toMatchObject({ errMsg: expect.stringContaining('canvasToTempFilePath:fail') })
  })

  // The QR encoder is not mocked, so the modules drawn come from the real library.
  it('draws a QR code as dark modules on a light ground', async () => {
    await drawPoster({ width: 100, views: [{ type: 'qrcode', text: 'https://example.com/#/pages/product/index?id=1', style: { width: 100, height: 100 } }] }, { pixelRatio: 1 })
    const fills = calls.filter((c) => c[0] === 'fillRect')
    // The ground, the quiet zone square and at least the three finder patterns' modules.
    expect(fills.length).toBeGreaterThan(50)
    expect(calls).toContainEqual(['set fillStyle', '#000000'])
  })

  it('draws a shadow at the canvas scale, as the layout would show it on the screen', async () => {
    const card: PosterLayout = {
      width: 100,
      views: [{ type: 'view', style: { width: 80, height: 80, backgroundColor: '#ffffff', shadow: { x: 0, y: 10, blur: 29, color: 'rgba(0, 0, 0, 0.15)' } } }],
    }
    await drawPoster(card, { pixelRatio: 2 })
    // The canvas is 200 wide for a layout of 100, a scale of 2: blur 29 becomes 58 and the offset
    // 10 becomes 20.
    expect(calls).toContainEqual(['set shadowBlur', 58])
    expect(calls).toContainEqual(['set shadowOffsetY', 20])
  })
})
