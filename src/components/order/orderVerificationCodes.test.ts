/*
 * Mounts the order codes block with hand-written order details and checks which groups it draws
 * and where its QR cells lead. Two fixtures feed the cases: `codes` holds verification codes, and
 * `pickup` is spread into an order to give it a pick-up group. Navigation is watched through a
 * stub on the shared `tool` object.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { tool } from '@/tool/tool'
import Codes from './orderVerificationCodes.vue'

// Without this the `goTo` stub would stay on `tool` and swallow navigation in later cases.
afterEach(() => vi.restoreAllMocks())

/**
 * The second entry has neither product nor dates, so one mount shows both that those rows appear
 * and that they are left out.
 */
const codes = [
  { id: 11, code: 'HX1', status: 3, product: { name: '航拍课' }, start_at: '2027-01-01', expired_at: '2027-06-30', is_dynamic_code: 0 },
  { id: 12, code: 'HX2', status: 0, is_dynamic_code: 1 },
]
const pickup = { verify_self_pickup: { status_text: '待自提', code: 'ZT9' }, supplier: { name: '旗舰店', telephone: '0755-1', address: '深南大道' } }

describe('order codes block', () => {
  it('lists each code with its state, product, validity and QR cell; only a dynamic code warns of its 30 seconds', () => {
    const w = mount(Codes, { props: { orderDetail: { type: 1, verification: codes } } })
    const groups = w.findAll('.mz-order-codes__group')
    expect(groups).toHaveLength(2)
    expect(groups[0].text()).toContain('核销码：HX1')
    expect(groups[0].find('.mz-order-codes__state').text()).toBe('已使用')
    expect(groups[0].text()).toContain('商品名称：航拍课')
    expect(groups[0].text()).toContain('有效期：2027-01-01 至 2027-06-30')
    expect(groups[0].text()).not.toContain('二维码30秒后失效')
    expect(groups[1].find('.mz-order-codes__state').text()).toBe('未使用')
    expect(groups[1].text()).not.toContain('商品名称')
    expect(groups[1].text()).not.toContain('有效期')
    expect(groups[1].text()).toContain('二维码30秒后失效')
  })

  it('a self-pickup order shows only its pick-up group, with the place', () => {
    // Codes and pick-up data are both passed, so it must be type 5 that hides the codes, not their
    // absence.
    const w = mount(Codes, { props: { orderDetail: { type: 5, verification: codes, ...pickup } } })
    expect(w.findAll('.mz-order-codes__group')).toHaveLength(1)
    expect(w.text()).not.toContain('核销码')
    expect(w.text()).toContain('待自提')
    expect(w.text()).toContain('旗舰店')
    expect(w.text()).toContain('电话：0755-1')
    expect(w.text()).toContain('地址：深南大道')
  })

  it('the QR cells open the code page by id and the pick-up page by code', async () => {
    const go = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
    const w = mount(Codes, { props: { orderDetail: { type: 1, verification: [codes[1]], ...pickup } } })
    // Type 1 draws both kinds of group, the codes first: cell 0 belongs to code 12 and cell 1 to
    // pick-up code ZT9.
    const cells = w.findAll('.mz-order-codes__qr-cell')
    await cells[0].trigger('click')
    await cells[1].trigger('click')
    expect(go.mock.calls).toEqual([['/packages/marketting/verification/detail?id=12'], ['/packages/marketting/pickup/detail?code=ZT9']])
  })

  it('draws nothing for an order without codes', () => {
    // Even the block's root element must be missing, not just its groups.
    expect(mount(Codes, { props: { orderDetail: { type: 1, verification: [] } } }).find('.mz-order-codes').exists()).toBe(false)
  })
})
