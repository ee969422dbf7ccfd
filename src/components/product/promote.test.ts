// @vitest-environment jsdom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import MzProductPromote from './promote.vue'
import type { ProductDetail } from './detail'

vi.mock('@/platform', async (importOriginal) => {
  const mod = await importOriginal<typeof import('@/platform')>()
  return { ...mod, showToast: vi.fn(), navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }
})
const { showToast, navigateTo } = await import('@/platform')

const CLAIM = 'addons/coupon/get'
const LIST = 'addons/coupon/list'

// Coupons of the sample server: the first is granted, the second refused ("仅限新会员").
const granted = () => ({ id: 1, name: '新人无门槛券', discount_money: 10, starting_money: 0, limit: 1, detail: '<p>全场通用</p>', hash: 'cp-1-7f3a', button: true, button_text: '已领取' })
const refused = () => ({ id: 4, name: '会员日特惠券', discount_money: 50, starting_money: 500, limit: 0, detail: '', hash: 'cp-4-d41e', button: true, button_text: '已领取' })
const soldOut = () => ({ id: 5, name: '穿越机立减券', discount_money: 100, starting_money: 1500, hash: 'cp-5-aa02', button: false, button_text: '已领完' })

const products = [
  { name: '智能飞行电池', sku_text: '标准版', price: '399.00', number: 1, picture: '/img/product/battery.svg' },
  { name: '螺旋桨', sku_text: '两对装', price: '35.00', number: 2, picture: '' },
]

function detail(promote: Record<string, unknown>): ProductDetail {
  return { info: { id: 1, name: '航拍机' }, promote: { type: 'normal', ...promote } } as unknown as ProductDetail
}

const mounted: VueWrapper[] = []
function render(promote: Record<string, unknown>) {
  const productDetail = detail(promote)
  const w = mount(MzProductPromote, { props: { productDetail }, attachTo: document.body })
  mounted.push(w)
  return { w, productDetail }
}

const body = () => document.body
const cards = () => [...body().querySelectorAll('.mz-titled-sheet .mz-coupon-card')] as HTMLElement[]
const cardOf = (name: string) => cards().find((c) => c.textContent?.includes(name))!
const buttonOf = (name: string) => cardOf(name).querySelector('button') as HTMLButtonElement

async function openCoupons(w: VueWrapper) {
  await w.find('.mz-product-promote__coupons').trigger('click')
  await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
}

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('promotion cells', () => {
  const vip = { title: '会员专享', desc: '开通会员再减 350 元', path: '/pages/my/grade_list' }
  const plusBuy = { info: { name: '加价换购' }, product_list: products }
  const present = { info: { name: '首飞礼包' }, product_list: products }

  it.each<[string, Record<string, unknown>, string[]]>([
    ['the member benefit', { vip }, ['.mz-product-promote__vip']],
    ['coupons', { coupon: [granted()] }, ['.mz-product-promote__coupons']],
    ['a plus-buy offer', { plus_buy: plusBuy }, ['.mz-product-promote__plus-buy']],
    ['a gift package', { present }, ['.mz-product-promote__present']],
    ['everything', { vip, coupon: [granted()], plus_buy: plusBuy, present }, ['.mz-product-promote__vip', '.mz-product-promote__coupons', '.mz-product-promote__plus-buy', '.mz-product-promote__present']],
    ['nothing', { coupon: [], plus_buy: false, present: false }, []],
    ['an empty coupon list and records that are not records', { coupon: 'none', plus_buy: 0, present: [], vip: null }, []],
  ])('shows only the cells of %s', (_case, promote, shown) => {
    const { w } = render(promote)
    const all = ['.mz-product-promote__vip', '.mz-product-promote__coupons', '.mz-product-promote__plus-buy', '.mz-product-promote__present']
    for (const sel of all) expect(w.find(sel).exists(), sel).toBe(shown.includes(sel))
    // The group is there even when it holds nothing.
    expect(w.find('.mz-product-promote__group').exists()).toBe(true)
  })

  it('lists one amount tag per coupon and names the plus-buy offer and the gift package', () => {
    const { w } = render({ coupon: [granted(), refused(), soldOut()], plus_buy: plusBuy, present })
    expect(w.findAll('.mz-product-promote__tag').map((t) => t.text())).toEqual(['￥10', '￥50', '￥100'])
    expect(w.find('.mz-product-promote__plus-buy').text()).toContain('顺手买一件')
    expect(w.find('.mz-product-promote__plus-buy').text()).toContain('加价换购')
    expect(w.find('.mz-product-promote__present').text()).toContain('赠品')
    expect(w.find('.mz-product-promote__present-tag').text()).toBe('首飞礼包')
    // A gift costs nothing: 0.00, with its own price as the reference price.
    const gift = w.find('.mz-product-promote__gift')
    expect(gift.find('.mz-price').text()).toBe('￥0.00')
    expect(gift.find('.mz-price-original').text()).toBe('￥399.00')
  })

  // A page that draws the block over frames: the first gift stands still where the swiper will show it,
  // until the last part mounts the swiper itself.
  it.each<[number, string[], 'still' | 'live' | 'none']>([
    [1, ['.mz-product-promote__vip'], 'none'],
    [2, ['.mz-product-promote__vip', '.mz-product-promote__coupons'], 'none'],
    [3, ['.mz-product-promote__vip', '.mz-product-promote__coupons', '.mz-product-promote__plus-buy', '.mz-product-promote__present'], 'still'],
    [4, ['.mz-product-promote__vip', '.mz-product-promote__coupons', '.mz-product-promote__plus-buy', '.mz-product-promote__present'], 'live'],
  ])('drawn up to part %i', (parts, shown, gifts) => {
    const productDetail = detail({ vip, coupon: [granted()], plus_buy: plusBuy, present })
    const w = mount(MzProductPromote, { props: { productDetail, parts }, attachTo: document.body })
    mounted.push(w)
    const all = ['.mz-product-promote__vip', '.mz-product-promote__coupons', '.mz-product-promote__plus-buy', '.mz-product-promote__present']
    for (const sel of all) expect(w.find(sel).exists(), sel).toBe(shown.includes(sel))
    const items = w.findAll('.mz-product-promote__gifts .mz-product-promote__gift')
    expect(items).toHaveLength({ none: 0, still: 1, live: products.length }[gifts])
    if (gifts !== 'none') expect(items[0].find('.mz-promote-row').text()).toContain('智能飞行电池')
    expect(w.findComponent({ name: 'van-swipe' }).exists()).toBe(gifts === 'live')
  })

  it('opens the member benefit page on the page stack', async () => {
    const { w } = render({ vip })
    await w.find('.mz-product-promote__vip-cell').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/my/grade_list' })
  })

  it('counts the member benefit down from ten minutes to rest at 00:00:00; a new block starts again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] })
    const first = render({ vip }).w
    const countdown = () => first.find('.mz-product-promote__countdown').text()
    expect(countdown()).toBe('10:00:00')
    expect(first.find('.mz-product-promote__vip-tag').text()).toMatch(/^剩/)
    await vi.advanceTimersByTimeAsync(61_500)
    expect(countdown()).toMatch(/^08:58:[45]\d$/)
    await vi.advanceTimersByTimeAsync(10 * 60_000)
    expect(countdown()).toBe('00:00:00')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(countdown()).toBe('00:00:00')
    expect(render({ vip }).w.find('.mz-product-promote__countdown').text()).toBe('10:00:00')
  })

  it.each([
    ['plus-buy', '.mz-product-promote__plus-buy', '加价购优惠', { plus_buy: plusBuy }],
    ['gift', '.mz-product-promote__present', '赠品礼包', { present }],
  ])('opens the %s sheet with one row per product and closes it from its icon', async (_k, cell, title, promote) => {
    const { w } = render(promote)
    await w.find(cell).trigger('click')
    await vi.waitFor(() => expect(body().querySelector('.mz-titled-sheet__title')?.textContent).toBe(title))
    const sheet = body().querySelector('.mz-titled-sheet') as HTMLElement
    expect(sheet.querySelectorAll('.mz-promote-row')).toHaveLength(2)
    expect(sheet.textContent).toContain('x2')
    ;(sheet.querySelector('.mz-promote-sheet__close') as HTMLElement).click()
    await vi.waitFor(() => expect(sheet.style.display).toBe('none'))
  })
})

describe('coupon sheet', () => {
  it('gives every card its limit as text: 0 shows, an absent limit does not', async () => {
    const { w } = render({ coupon: [refused(), soldOut()] })
    await openCoupons(w)
    expect(cardOf('会员日特惠券').textContent).toContain('可领0张')
    expect(cardOf('穿越机立减券').textContent).not.toContain('可领')
    expect(cardOf('会员日特惠券').textContent).not.toContain('有效期至')
    expect(buttonOf('穿越机立减券').textContent?.trim()).toBe('已领完')
  })

  it('marks a granted claim "已领取" in the product record, shows the message and loads the store list', async () => {
    const { w, productDetail } = render({ coupon: [granted()] })
    await openCoupons(w)
    buttonOf('新人无门槛券').click()
    await vi.waitFor(() => expect(buttonOf('新人无门槛券').textContent?.trim()).toBe('已领取'))
    expect((await serverRequests(CLAIM))[0].query.hash).toBe('cp-1-7f3a')
    expect(showToast).toHaveBeenCalledWith({ title: '领取成功', icon: 'none' })
    expect(productDetail.promote.coupon[0]).toMatchObject({ button: false, button_text: '已领取' })
    await vi.waitFor(async () => expect(await serverRequests(LIST)).toHaveLength(1))
  })

  it('keeps a refused coupon claimable and shows the server message', async () => {
    const { w, productDetail } = render({ coupon: [refused()] })
    await openCoupons(w)
    buttonOf('会员日特惠券').click()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '该优惠券仅限新会员领取', icon: 'none' }))
    expect(buttonOf('会员日特惠券').textContent?.trim()).toBe('去领取')
    expect(productDetail.promote.coupon[0].button).toBe(true)
  })

  it('sends one claim however often the button is tapped before the reply', async () => {
    await setFault({ path: CLAIM, delay: 300, times: 1 })
    const { w } = render({ coupon: [granted()] })
    await openCoupons(w)
    buttonOf('新人无门槛券').click()
    await flushPromises()
    buttonOf('新人无门槛券').click()
    buttonOf('新人无门槛券').click()
    await vi.waitFor(() => expect(buttonOf('新人无门槛券').textContent?.trim()).toBe('已领取'), { timeout: 3000 })
    expect(await serverRequests(CLAIM)).toHaveLength(1)
    expect(showToast).toHaveBeenCalledTimes(1)
  })

  // An error status is a failure the request layer has shown; no reply is an outcome not known, so the
  // coupon's state is asked again (the server did not grant it here).
  it.each([
    ['an error status', { status: 500 }, 0],
    ['no reply', { noReply: true }, 1],
  ])('leaves the coupon claimable after %s', async (_c, fault, asked) => {
    await setFault({ path: CLAIM, times: 1, ...fault })
    const { w } = render({ coupon: [granted()] })
    await openCoupons(w)
    buttonOf('新人无门槛券').click()
    await vi.waitFor(async () => expect(await serverRequests(CLAIM)).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    await vi.waitFor(async () => expect(await serverRequests(LIST)).toHaveLength(asked))
    expect(buttonOf('新人无门槛券').textContent?.trim()).toBe('去领取')
    // It can be claimed again at once.
    buttonOf('新人无门槛券').click()
    await vi.waitFor(() => expect(buttonOf('新人无门槛券').textContent?.trim()).toBe('已领取'))
  })

  it('shows the mark again when the sheet is reopened', async () => {
    const { w } = render({ coupon: [granted(), refused()] })
    await openCoupons(w)
    buttonOf('新人无门槛券').click()
    await vi.waitFor(() => expect(buttonOf('新人无门槛券').textContent?.trim()).toBe('已领取'))
    ;(body().querySelector('.mz-promote-sheet__close') as HTMLElement).click()
    await flushPromises()
    await openCoupons(w)
    expect(buttonOf('新人无门槛券').textContent?.trim()).toBe('已领取')
    expect(buttonOf('会员日特惠券').textContent?.trim()).toBe('去领取')
  })
})
