import { describe, it, expect } from 'vitest'
import { asProductDetail, firstVideoUrl, hasProduct, passedQuery, type ProductDetail } from './detail'

describe('product record from a reply', () => {
  it.each([
    ['null', null],
    ['a list', [{ info: { id: 1 } }]],
    ['a text', 'oops'],
    ['a number', 5],
  ])('data that is %s is a product without info', (_name, data) => {
    const d = asProductDetail(data)
    expect(d.info).toBeUndefined()
    expect(hasProduct(d)).toBe(false)
  })

  it.each([
    [{ info: { id: 3 } }, true],
    [{ info: { id: false } }, false],
    [{ info: { id: 0 } }, false],
    [{ info: { id: '0' } }, false],
    [{ info: { id: '12' } }, true],
    [{ info: 'x' }, false],
  ])('%j names a product: %s', (data, named) => {
    expect(hasProduct(asProductDetail(data))).toBe(named)
  })

  it('takes only the first video', () => {
    const d = (list: unknown) => ({ info: { video_list: list } }) as unknown as ProductDetail
    expect(firstVideoUrl(d([{ url: '/a.mp4' }, { url: '/b.mp4' }]))).toBe('/a.mp4')
    expect(firstVideoUrl(d([{ url: '' }, { url: '/b.mp4' }]))).toBe('')
    expect(firstVideoUrl(d([null]))).toBe('')
    expect(firstVideoUrl(d('x'))).toBe('')
  })
})

describe('query pairs passed on to the product request', () => {
  it('keeps every pair but the request layer’s own parameters', () => {
    expect(
      passedQuery({ id: '5', refer_uid: '8', from: 'a&b', v: '999', i: '2', language: 'en', os: 'x', platform: 'y', channel: 'z', scene: undefined }),
    ).toEqual({ id: '5', refer_uid: '8', from: 'a&b', scene: undefined })
  })
})
