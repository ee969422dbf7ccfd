/*
 * Checks which picture addresses firstScreenPictures picks from a decorated page, and in what
 * order. Each row passes in one page object and compares the whole list, so an extra picture fails
 * just as a missing one does. The advert rows also depend on localStorage, which is emptied before
 * each test so that one row's advert state cannot decide the next.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { firstScreenPictures } from './firstScreen'

const swiper = (...pictures: string[]) => ({ key: 'image-swiper', data: pictures.map((picture) => ({ picture })) })
const page = (content: unknown[], dialog: Record<string, unknown> = {}) => ({ content, page: { params: {}, data: {}, dialog } })

describe('pictures of a decorated page that its first screen shows', () => {
  beforeEach(() => localStorage.clear())

  // In the four-block row the swiper is fourth and the image fifth: blank, notice and search give
  // no pictures but still use up places, so /below.svg is cut off.
  it.each([
    ['a swiper shows its first slide only', page([swiper('/s1.svg', '/s2.svg')]), ['/s1.svg']],
    ['an image, a grid, in block order', page([{ key: 'search' }, { key: 'image', data: { picture: '/i.svg' } }, { key: 'grid', data: [{ picture: '/g1.svg' }, { picture: '/g2.svg' }] }]), ['/i.svg', '/g1.svg', '/g2.svg']],
    ['only the first four blocks', page([{ key: 'blank' }, { key: 'notice' }, { key: 'search' }, swiper('/s.svg'), { key: 'image', data: { picture: '/below.svg' } }]), ['/s.svg']],
    ['unusable data and unknown blocks give nothing', page([{ key: 'image-swiper', data: { picture: '/x.svg' } }, { key: 'grid', data: [null, { picture: 3 }] }, { key: 'video', data: { picture: '/v.svg' } }, null]), []],
    ['no page, no content', null, []],
  ])('%s', (_name, p, expected) => {
    expect(firstScreenPictures(p)).toEqual(expected)
  })

  // Only a stored 2 that has not expired holds the advert back. With expiredAt 1 the closed state
  // has long run out, so the advert's picture leads the list again.
  it.each([
    ['no advert state yet: the advert is first', null, ['/ad.svg', '/s1.svg']],
    ['due', { value: 1, expiredAt: 4102444800 }, ['/ad.svg', '/s1.svg']],
    ['closed', { value: 2, expiredAt: 4102444800 }, ['/s1.svg']],
    ['closed long ago, so due again', { value: 2, expiredAt: 1 }, ['/ad.svg', '/s1.svg']],
  ])('the advert picture, %s', (_name, state, expected) => {
    if (state) localStorage.setItem('dialog', JSON.stringify(state))
    expect(firstScreenPictures(page([swiper('/s1.svg')], { url: '/pages/diy/index?id=1', picture: '/ad.svg' }))).toEqual(expected)
    // Asking does not decide: the advert's own state is left as it was.
    expect(localStorage.getItem('dialog')).toBe(state ? JSON.stringify(state) : null)
  })

  it('an advert without an address shows nothing', () => {
    expect(firstScreenPictures(page([], { url: '', picture: '/ad.svg' }))).toEqual([])
  })
})
