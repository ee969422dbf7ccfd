/*
 * Checks `balanceSum` on its own and then the blocks that summarise a pre-order or an order, by
 * the text of their rows. The block cases share the wrapper `w`, which `afterEach` unmounts, and
 * the `funds` table, from which the stubbed `tool.getConfig` takes the fund names. Most of them
 * mount one block with plain props and compare what `rowTexts` reads from its cells.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { tool } from '@/tool/tool'
import { useUserStore } from '@/store/user'
import { balanceSum } from './amounts'
import MzPreInfo from './preInfo.vue'
import MzOrderProductList from './orderProductList.vue'
import MzOrderMoneyInfo from './orderMoneyInfo.vue'
import MzExpress from './express.vue'
import MzFonds from './fonds.vue'

/**
 * The stub looks names up here at each call, so a case can change a name by assigning to this
 * table. A key not listed reads as an empty string.
 */
const funds: Record<string, string> = { 'text.funds.score': '积分', 'text.funds.cash': '现金', 'text.funds.drone_money': '无人机币' }

describe('balance sum', () => {
  // Amounts come as text or as numbers, and a plain `+` would join '1.2' and 1.2 as text. In cents
  // they are 120 + 120 = 240, shown as '2.40'; the three funds give 10 + 20 + 70 = 100, shown as
  // '1.00'.
  it.each([
    ['added in cents', { money_money: '1.2', cash_money: 1.2 }, '2.40'],
    ['three funds', { money_money: 0.1, cash_money: '0.2', drone_money: '0.7' }, '1.00'],
    ['absent and empty read as 0', { cash_money: '', drone_money: undefined }, '0.00'],
    ['a failed preview', false, '0.00'],
  ])('%s', (_name, preview, expected) => expect(balanceSum(preview as any)).toBe(expected))
})

describe('order summary blocks', () => {
  let w: VueWrapper<any> | undefined
  beforeEach(() => {
    // The new pinia has to be active before `useUserStore()` below, so that the stubbed store is
    // the one the mounted blocks get.
    setActivePinia(createPinia())
    vi.spyOn(tool, 'getConfig').mockImplementation((k: string) => funds[k] ?? '')
    vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue()
  })
  afterEach(() => {
    w?.unmount()
    vi.restoreAllMocks()
    // Removes what the funds popup, attached to the document body, may leave there; the next case
    // searches the same body.
    document.body.innerHTML = ''
  })

  // Turns each cell into "title value". Empty parts are dropped, so a cell with a title alone has
  // no trailing space.
  const rowTexts = () =>
    w!.findAll('.van-cell').map((c) =>
      ['.van-cell__title', '.van-cell__value']
        .map((part) => (c.find(part).exists() ? c.find(part).text().trim() : ''))
        .filter(Boolean)
        .join(' '),
    )

  it('the money rows of a preview: shipping and points only when above 0, coupon and balance in red', () => {
    const pre = { money: '799.00', score: 100, product: [] }
    // Cash and money balance share one row: 1.2 + 1.2 gives the -￥2.40 expected below.
    const preview = { shipping_money: '10.00', score: 100, score_money: '1.00', coupon_money: '30.00', cash_money: '1.2', money_money: '1.2', pay_money: '776.6' }
    w = mount(MzPreInfo, { props: { orderDetail: pre, moneyData: preview } })
    expect(rowTexts()).toEqual(['商品金额 ￥799.00', '运费 ￥10.00', '积分抵扣: 100积分 = -￥1.00', '优惠券 -￥30.00', '余额抵扣 -￥2.40'])
  })

  it.each([
    ['the configured name', '金豆', '金豆抵扣: 2400金豆 = -￥24.00'],
    ['no configured name', '', '抵扣: 2400积分 = -￥24.00'],
  ])('the points row names its unit once, with %s', (_name, configured, row) => {
    funds['text.funds.score'] = configured
    try {
      w = mount(MzPreInfo, { props: { orderDetail: { money: '799.00', score: 2400, product: [] }, moneyData: { score: 2400, score_money: '24.00' } } })
      // No shipping amount is given, so the points row comes directly after the goods amount, at
      // index 1. With an empty name the title loses its prefix while the unit falls back to 积分.
      expect(rowTexts()[1]).toBe(row)
    } finally {
      // `restoreAllMocks` does not undo a change to this plain object, so the name is put back
      // even when the expectation fails.
      funds['text.funds.score'] = '积分'
    }
  })

  it('after a failed preview the choice rows read as not chosen, and nothing absent is drawn as "undefined"', () => {
    // `false` stands for the failed preview. The points row still appears, because the pre-order
    // itself has a score of 5, but with its amounts blank.
    w = mount(MzPreInfo, { props: { orderDetail: { money: '69.00', score: 5, product: [] }, moneyData: false } })
    expect(rowTexts()).toEqual(['商品金额 ￥69.00', '积分抵扣: 积分 = -￥', '优惠券 选择优惠券', '余额抵扣 选择余额'])
  })

  it('product rows: type 6 without prices and pictures, type 5 dims the lines that cannot be picked up', () => {
    // Only B carries the flag as false; A has none and must stay undimmed, so a missing flag
    // counts as supported.
    const lines = [
      { id: 1, product_id: 1, name: 'A', sku_text: '标准版', price: '1.00', number: 1, picture: '/a.svg', tag: '加购' },
      { id: 2, product_id: 2, name: 'B', price: '2.00', number: 2, picture: '/b.svg', is_self_pickup_support: false },
    ]
    w = mount(MzOrderProductList, { props: { orderDetail: { type: 6, product: lines } } })
    expect(w.findAll('img')).toHaveLength(0)
    expect(w.text()).not.toContain('x1')
    // `afterEach` unmounts only the wrapper `w` holds last, so the first one goes here, before `w`
    // is replaced.
    w.unmount()
    w = mount(MzOrderProductList, { props: { orderDetail: { type: 5, order_sn: 'SN1', status_text: '待自提', product: lines } } })
    expect(w.find('.van-cell').text()).toContain('单号：SN1')
    const rows = w.findAll('.mz-order-line')
    expect(rows[0].classes()).not.toContain('mz-order-line--dimmed')
    expect(rows[1].classes()).toContain('mz-order-line--dimmed')
    expect(rows[1].text()).toContain('商品不支持自提')
    expect(rows[0].find('.van-tag').text()).toBe('加购')
  })

  it('order money rows show only amounts above 0, with the fund names of the configuration', () => {
    // The shipping amount '0.00' is non-empty text and so truthy; its row stays away only if the
    // amount is compared as a number.
    const order = { created_time: '2027-01-01 10:00:00', money: { product_money: '100.00', shipping_money: '0.00', coupon_money: '5.00', cash_money: '3.00', score_return: 0 }, note: { user: '' } }
    w = mount(MzOrderMoneyInfo, { props: { orderDetail: order } })
    expect(rowTexts()).toEqual(['商品金额 ￥100.00', '优惠券折扣 -￥5.00', '现金金额 -￥3.00', '创建时间 2027-01-01 10:00:00'])
  })

  // The carrier's name decides: without one there are no rows at all, while a carrier with no
  // tracking gets a line saying so.
  it.each([
    ['no address', {}, []],
    ['an empty carrier', { address: { express_name: '' } }, []],
    ['a carrier without tracking', { address: { express_name: '顺丰速运', express_no: 'SF1' } }, ['物流公司 顺丰速运', '物流单号 SF1', '暂无物流信息']],
  ])('logistics block with %s', (_name, order, rows) => {
    w = mount(MzExpress, { props: { orderDetail: order } })
    expect(rowTexts()).toEqual(rows)
  })

  it('an "optimal" pre-order offers only the drone-money switch; confirming unmoved sends no drone_money', async () => {
    // The popup's elements are looked up through `document.body`, so the host is attached there.
    w = mount(MzFonds, { props: { orderDetail: { product_type: 'optimal' } }, attachTo: document.body })
    w.vm.show()
    await w.vm.$nextTick()
    expect(document.body.querySelectorAll('.mz-fonds__row')).toHaveLength(1)
    expect(document.body.querySelector('.mz-fonds__row')!.textContent).toContain('无人机币余额')
    document.body.querySelector<HTMLElement>('.mz-fonds__confirm')!.click()
    // The untouched switch leaves the `drone_money` key out altogether; it is not sent as false.
    // Of the two indexes, the first picks the emission and the second its first argument.
    expect(w.emitted('onChoose')![0][0]).toEqual({ cash_money: false, money_money: false })
    w.vm.show()
    await w.vm.$nextTick()
    document.body.querySelector<HTMLElement>('.mz-fonds .van-switch')!.click()
    await w.vm.$nextTick()
    document.body.querySelector<HTMLElement>('.mz-fonds__confirm')!.click()
    expect(w.emitted('onChoose')![1][0]).toEqual({ cash_money: false, money_money: false, drone_money: true })
  })
})
