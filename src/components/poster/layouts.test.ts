/*
 * Turns the poster layouts into placed boxes with the platform's layout step and checks their
 * pixel positions and sizes, without painting anything. A simple measuring function makes text
 * widths predictable, so line breaks can be worked out by hand. Helpers flatten the box tree to
 * find boxes by the type of their view.
 */
import { describe, it, expect } from 'vitest'
import { layoutPoster } from '@/platform/poster'
import type { PlacedBox } from '@/platform/posterLayout'
import { posterPictureLayout, productCardLayout } from './layouts'

/**
 * Makes each character as wide as the font size, read from the font string: eleven characters at
 * 36px take 396. Spreading the text counts code points, not UTF-16 units.
 */
const measure = (text: string, font: string) => [...text].length * Number(/(\d+(?:\.\d+)?)px/.exec(font)![1])
/**
 * Lists a parent before its children and keeps sibling order, so the first match is the earliest
 * in the layout.
 */
const all = (box: PlacedBox): PlacedBox[] => [box, ...box.children.flatMap(all)]
const ofType = (box: PlacedBox, type: string) => all(box).filter((b) => b.view.type === type)

describe('poster picture', () => {
  const req = { picture: '/img/poster/p2.svg', width: 70, height: 70, left: 160, top: 310, promote_url: '' }

  // The second number is pixels per rpx, the screen width over 750. The third is pixels per QR
  // unit, 500rpx over 250: at 0.5 that is 250 / 250 = 1.
  it.each([
    ['a 375px screen', 0.5, 1],
    ['a 500px screen', 500 / 750, 500 / 375],
  ])('is 500 by 800rpx with its QR box scaled to the pixels of 500rpx on %s', (_s, rpx, k) => {
    const root = layoutPoster(posterPictureLayout(req, rpx, 'https://shop.example/#/pages/product/index?id=1'), measure)
    expect(root.width).toBeCloseTo(500 * rpx)
    expect(root.height).toBeCloseTo(800 * rpx)
    const [qr] = ofType(root, 'qrcode')
    expect(qr.x).toBeCloseTo(160 * k)
    expect(qr.y).toBeCloseTo(310 * k)
    expect(qr.width).toBeCloseTo(70 * k)
    expect(ofType(root, 'image')[0]).toMatchObject({ width: 500 * rpx, height: 800 * rpx })
  })

  // Either condition alone drops the code: the first case has a good box without text, the second
  // has text with a box of no size.
  it.each([
    ['no QR content', { ...req }, ''],
    ['an empty QR box', { ...req, width: 0, height: 0 }, 'x'],
  ])('has no QR code with %s', (_c, r, text) => {
    expect(ofType(layoutPoster(posterPictureLayout(r, 0.5, text), measure), 'qrcode')).toHaveLength(0)
  })
})

describe('product card', () => {
  const req = { picture: '/img/product/mini4.svg', name: 'Pinvel Mini 4 Pro 迷你航拍机', price: '4788.00', promote_url: '' }

  it('is 750rpx wide and as high as its card with 30rpx above and 40rpx below', () => {
    const root = layoutPoster(productCardLayout(req, 1, 'x'), measure)
    const card = root.children[0]
    expect(root.width).toBe(750)
    expect(card).toMatchObject({ x: 40, y: 30, width: 670 })
    // 32 inside, picture 606, 32 + price line 58, 30 + name row (the 140 QR code is its tallest box), 32 inside.
    expect(card.height).toBe(32 + 606 + 32 + 58 + 30 + 140 + 32)
    expect(root.height).toBe(30 + card.height + 40)
  })

  // The ellipsis takes one character's width, so the second line keeps ten characters: ten and the
  // ellipsis make 396, while eleven and the ellipsis would need 432 of the 418 available.
  it('keeps the name to two lines of its 450rpx, the last 32rpx left free', () => {
    const root = layoutPoster(productCardLayout({ ...req, name: '一'.repeat(40) }, 1), measure)
    const [name] = ofType(root, 'text').filter((t) => t.view.text === '一'.repeat(40))
    expect(name.width).toBe(450)
    // 418rpx of room holds eleven 36rpx characters.
    expect(name.lines).toEqual(['一'.repeat(11), '一'.repeat(10) + '…'])
  })
})
