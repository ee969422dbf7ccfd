import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import MzDiyCoupon from './coupon.vue'
import type { DiyBlock } from './types'

vi.mock('@/platform', async (importOriginal) => {
  const mod = await importOriginal<typeof import('@/platform')>()
  return { ...mod, showToast: vi.fn() }
})
const { showToast } = await import('@/platform')
const { UNKNOWN_OUTCOME_TEXT } = await import('@/tool/outcome')

const LIST = 'addons/coupon/list'
const CLAIM = 'addons/coupon/get'

function block(ids: unknown[], params: Record<string, unknown> = {}): DiyBlock {
  return { key: 'coupon', id: 'c', data: ids.map((id) => ({ id })), params: { rowNumber: 1, ...params } }
}

const mounted: VueWrapper[] = []
async function render(config: DiyBlock, env?: string) {
  const w = mount(MzDiyCoupon, { props: { config, ...(env ? { env } : {}) } })
  mounted.push(w)
  await vi.waitFor(() => expect(w.find('.mz-diy-state__loading').exists()).toBe(false), { timeout: 3000 })
  return w
}
const tickets = (w: VueWrapper) => w.findAll('[data-test="coupon-ticket"]')
const actionOf = (w: VueWrapper, name: string) => tickets(w).find((t) => t.text().includes(name))!.find('[data-test="coupon-action"]')

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
})

describe('coupon block loading', () => {
  it('asks once for the chosen ids that are set, 100 at most, from page 1', async () => {
    const w = await render(block([3, '', 0, 99]))
    const reqs = await serverRequests(LIST)
    expect(reqs).toHaveLength(1)
    expect(reqs[0].query).toMatchObject({ hash: '3,99', size: '100', page: '1' })
    expect(tickets(w)).toHaveLength(1)
  })

  it('keeps its loading row and asks nothing while no coupon is chosen', async () => {
    const w = mount(MzDiyCoupon, { props: { config: block(['', 0, undefined]) } })
    mounted.push(w)
    await flushPromises()
    await new Promise((r) => setTimeout(r, 100))
    expect(w.text()).toContain('加载中')
    expect(await serverRequests(LIST)).toHaveLength(0)
  })

  it.each([
    ['an empty list', { code: 0, data: [] }],
    ['a refusal', { code: 1, message: '活动已结束' }],
  ])('shows the empty state after %s', async (_kind, fault) => {
    await setFault({ path: LIST, ...fault })
    const w = await render(block([1]))
    expect(w.text()).toContain('暂无优惠券活动')
    expect(tickets(w)).toHaveLength(0)
  })

  it('loads again only when its coupons change in substance', async () => {
    const w = await render(block([1]))
    await w.setProps({ config: block([1]) })
    await flushPromises()
    expect(await serverRequests(LIST)).toHaveLength(1)
    await w.setProps({ config: block([1, 2]) })
    await vi.waitFor(() => expect(tickets(w)).toHaveLength(2), { timeout: 3000 })
    expect(await serverRequests(LIST)).toHaveLength(2)
  })

  it('shows its own coupons next to another coupon block', async () => {
    await setFault({ path: LIST, delay: 200, code: 0, data: [{ id: 1, name: '慢的券', button: true }], times: 1 })
    const slow = mount(MzDiyCoupon, { props: { config: block([1]) } })
    mounted.push(slow)
    const fast = await render(block([6]))
    await vi.waitFor(() => expect(slow.text()).toContain('慢的券'), { timeout: 3000 })
    expect(fast.text()).toContain('手持云台券')
    expect(fast.text()).not.toContain('慢的券')
  })
})

describe('coupon tickets', () => {
  it('shows value, name, conditions and the claim caption', async () => {
    const w = await render(block([1, 3, 5]))
    const [first, noLimit, soldOut] = tickets(w)
    expect(first.text()).toContain('10元')
    expect(first.text()).toContain('新人无门槛券')
    expect(first.find('.mz-diy-coupon__terms').text()).toBe('满0元可用 可领1张 有效期至: 2099-12-31 23:59:59')
    expect(first.find('[data-test="coupon-action"]').text()).toBe('立即领取')
    // No limit and no end date: neither line is drawn.
    expect(noLimit.find('.mz-diy-coupon__terms').text()).toBe('满199元可用')
    expect(soldOut.find('[data-test="coupon-action"]').text()).toBe('已领完')
  })

  it.each([
    [1, true],
    ['1', true],
    [undefined, false],
    [2, false],
    ['3', false],
  ])('rowNumber %s draws one ticket a row: %s', async (rowNumber, single) => {
    const w = await render(block([1], { rowNumber }))
    expect(w.find('.mz-diy-coupon__area').classes()).toContain(single ? 'is-single' : 'is-double')
    // Two a row: only the value and the conditions, so nothing can be claimed there.
    expect(w.find('.mz-diy-coupon__name').exists()).toBe(single)
    expect(w.find('[data-test="coupon-action"]').exists()).toBe(single)
  })

  it.each([
    [undefined, 'cap-coupon__style1'],
    ['cap-coupon__style9', 'cap-coupon__style1'],
    ['cap-coupon__style3', 'cap-coupon__style3'],
  ])('cardStyle %s draws as %s', async (cardStyle, expected) => {
    const w = await render(block([1], { cardStyle }))
    expect(w.find('.mz-diy-coupon__area').classes()).toContain(expected)
  })

  it('puts the block style and the decoration colours on the ticket area', async () => {
    const w = await render(block([1], { pagePadding: 20, backgroundColor: '#eeeeee', marginTop: 10 }))
    const area = w.find('.mz-diy-coupon__area').element as HTMLElement
    expect(area.style.paddingLeft).toBe('calc(20 * var(--rpx))')
    expect(area.style.marginTop).toBe('calc(10 * var(--rpx))')
    expect(area.style.getPropertyValue('--mz-coupon-ground')).toBe('#eeeeee')
    expect(area.style.getPropertyValue('--mz-coupon-primary')).toBe('#fa6419')
  })
})

describe('claiming from the block', () => {
  it.each([
    ['accepted', '新人无门槛券', '领取成功', '已领取'],
    ['refused', '会员日特惠券', '该优惠券仅限新会员领取', '立即领取'],
  ])('a claim that is %s shows the server\'s message and then %s', async (_kind, name, message, caption) => {
    const w = await render(block([1, 4]))
    await actionOf(w, name).trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' }), { timeout: 3000 })
    await flushPromises()
    expect(actionOf(w, name).text()).toBe(caption)
  })

  it('sends one claim for taps made while it is on its way', async () => {
    await setFault({ path: CLAIM, delay: 300, code: 0, message: '领取成功', times: 1 })
    const w = await render(block([1]))
    const action = actionOf(w, '新人无门槛券')
    await action.trigger('click')
    await action.trigger('click')
    await vi.waitFor(() => expect(action.text()).toBe('已领取'), { timeout: 3000 })
    expect(await serverRequests(CLAIM)).toHaveLength(1)
    expect(showToast).toHaveBeenCalledTimes(1)
  })

  it('says the outcome is not known when the claim gets no reply, and shows the ticket as the server has it', async () => {
    await setFault({ path: CLAIM, noReply: true })
    const w = await render(block([1]))
    await actionOf(w, '新人无门槛券').trigger('click')
    await vi.waitFor(async () => expect(await serverRequests(CLAIM)).toHaveLength(1))
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: UNKNOWN_OUTCOME_TEXT })))
    await vi.waitFor(async () => expect(await serverRequests('addons/coupon/list')).toHaveLength(2))
    await flushPromises()
    expect(actionOf(w, '新人无门槛券').text()).toBe('立即领取')
  })

  it('claims nothing in the editor preview', async () => {
    const w = await render(block([1]), 'dev')
    await actionOf(w, '新人无门槛券').trigger('click')
    await flushPromises()
    expect(await serverRequests(CLAIM)).toHaveLength(0)
  })
})
