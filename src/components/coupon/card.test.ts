// @vitest-environment jsdom
import { describe, it, expect, beforeEach, beforeAll } from 'vitest'
import { mount } from '@vue/test-utils'
import { setActivePinia, createPinia } from 'pinia'
import MzCouponCard from './card.vue'
import { loadSanitizer } from '@/components/common/sanitizer'

/**
 * The amounts are strings; 100 is expected in the amount as ￥100 and 1000 in the condition as
 * 满1000元可用.
 */
const base = { name: '满1000减100', starting_money: '1000', discount_money: '100', id: 3 }

describe('coupon card', () => {
  // Loaded once for the whole file: the function stays in the sanitizer module, so a card can draw
  // its detail on the first render without waiting.
  beforeAll(() => loadSanitizer())
  beforeEach(() => setActivePinia(createPinia()))

  // A limit of 0 still counts as given and shows 可领0张, so the line depends on the limit being
  // there, not on its being above zero.
  it.each([
    ['without expiry and limit', {}, false, false],
    ['with both', { expired_at: '2099-12-31', limit: 2 }, true, true],
    ['with limit 0', { limit: 0 }, false, true],
  ])('%s', (_label, extra, expiry, limit) => {
    const w = mount(MzCouponCard, { props: { ...base, ...extra } })
    expect(w.text().includes('有效期至: ')).toBe(expiry)
    expect(w.text().includes('可领')).toBe(limit)
    if (expiry) expect(w.text()).toContain('有效期至: 2099-12-31')
    if (limit) expect(w.find('.mz-coupon-card__limit').text()).toBe(`可领${(extra as { limit: number }).limit}张`)
    expect(w.find('.mz-coupon-card__amount').text()).toBe('￥100')
    expect(w.find('.mz-coupon-card__condition').text()).toBe('满1000元可用')
  })

  it('opens the terms below the ticket as text and closes them on a second tap', async () => {
    const w = mount(MzCouponCard, { props: { ...base, detail: '<p>限无人机使用</p><p>不与其他优惠同享</p>' } })
    const toggle = w.find('.mz-coupon-card__toggle')
    // The terms are absent from the DOM until the first tap, not just hidden, and the arrow turns
    // with them.
    expect(w.find('.mz-coupon-card__terms').exists()).toBe(false)
    expect(toggle.find('.van-icon-arrow-down').exists()).toBe(true)
    await toggle.trigger('click')
    const terms = w.find('.mz-coupon-card__terms')
    expect(terms.text()).toContain('限无人机使用')
    // Tags showing up in the text would mean the detail had been escaped instead of drawn as HTML.
    expect(terms.text()).not.toContain('<p>')
    expect(toggle.find('.van-icon-arrow-up').exists()).toBe(true)
    await toggle.trigger('click')
    expect(w.find('.mz-coupon-card__terms').exists()).toBe(false)
  })

  it('draws the terms HTML only after sanitising it', async () => {
    const w = mount(MzCouponCard, { props: { ...base, detail: '<b>规则</b><img src="x" onerror="alert(1)"><script>window.bad=1</script>' } })
    // The detail is read before any tap, so its HTML has to be clean already while the terms are
    // closed.
    const html = w.find('.mz-coupon-card__detail').html()
    expect(html).toContain('<b>规则</b>')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
    await w.find('.mz-coupon-card__toggle').trigger('click')
    // An exact match: neither the image nor the script's source may leave text behind.
    expect(w.find('.mz-coupon-card__terms').text()).toBe('规则')
  })

  it('puts the button slot on the right', () => {
    // The marked button is looked up inside the right part, so a slot drawn elsewhere on the card
    // would fail.
    const w = mount(MzCouponCard, { props: base, slots: { button: '<button class="take">领取</button>' } })
    expect(w.find('.mz-coupon-card__right .take').exists()).toBe(true)
  })
})
