import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mountWithStores as mount } from '@/test-utils/mount'
import { navigateTo } from '@/platform'
import OrderItem from './orderItem.vue'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }
})

beforeEach(() => vi.mocked(navigateTo).mockClear())

const line = (name: string) => ({ name, product_id: 1, order_id: 7, price: '1.00', number: 1, picture: '/p.png' })
const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

describe('order card', () => {
  it('an order of type 6 shows number, status, total and button, but no product rows', () => {
    const w = mount(OrderItem, { props: { item: { id: 7, order_sn: 'PV7', status: 40, status_text: '已完成', type: 6, product: [line('A')], money: { total_money: '9.00' } } } })
    expect(w.text()).toContain('单号：PV7')
    expect(w.text()).toContain('已完成')
    expect(w.text()).toContain('合计：￥9.00')
    expect(w.findAll('.mz-product-item')).toHaveLength(0)
  })

  it('several sub-orders: their numbers and rows, and two "详情" that open the same order', async () => {
    const item = { id: 7, order_sn: 'PV7', status: 10, item: [{ order_item_sn: 'PV7-1', order_product: [line('A')] }, { order_item_sn: 'PV7-2', order_product: [line('B')] }], product: [line('A'), line('B'), line('C')], money: {} }
    const w = mount(OrderItem, { props: { item } })
    expect(w.text()).toContain('拆分子单号：PV7-1')
    expect(w.text()).toContain('拆分子单号：PV7-2')
    expect(w.findAll('.mz-product-item')).toHaveLength(2)
    const buttons = w.findAll('button').filter((b) => b.text() === '详情')
    expect(buttons).toHaveLength(2)
    for (const b of buttons) await b.trigger('click')
    expect(opened()).toEqual(['./detail?id=7', './detail?id=7'])
  })

  it('one sub-order is drawn like none; an unpaid order offers "去支付" into payment', async () => {
    const w = mount(OrderItem, { props: { item: { id: 8, status: 0, item: [{ order_item_sn: 'x', order_product: [line('A')] }], product: [line('A'), line('B')], money: {} } } })
    expect(w.text()).not.toContain('拆分子单号')
    expect(w.findAll('.mz-product-item')).toHaveLength(2)
    await w.findAll('button').find((b) => b.text() === '去支付')!.trigger('click')
    expect(opened()).toEqual(['./detail?pay=1&id=8'])
  })
})
