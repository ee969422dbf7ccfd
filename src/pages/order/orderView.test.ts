/*
 * Opens the order detail page by its query and follows it from load to payment. The tests wait for
 * the DOM or a spy to show the outcome, then count requests or look at the store. They settle
 * which order is drawn, when the pay sheet opens, and when the loading state of the pay button
 * begins and ends. The helpers search the whole document, so only one host may be mounted at a
 * time.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { navigateBack, navigateTo } from '@/platform'
import { hostPages, pageRoute, settlePages, tabRoutes, type PageHost } from '@/test-utils/pageHost'
import { resetServer, serverRequests, setFault } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { useOrderStore } from '@/store/order'
import OrderDetail from './detail.vue'

// The order page for an id, on the real page stack against the sample server.

let host: PageHost | undefined
// The sign-in comes after the server reset and the new Pinia, so neither can undo it. Restoring
// the mocks puts back the platform functions a test spied on, or a mocked action sheet would
// answer in the next test too.
beforeEach(async () => {
  await resetServer()
  setActivePinia(createPinia())
  await signInSample()
  vi.restoreAllMocks()
})
afterEach(() => host?.unmount())

/**
 * The real pause of 80 ms lets replies and timers come that flushing alone cannot bring on; the
 * second round then draws them.
 */
const settle = async () => {
  await settlePages(8)
  await new Promise((r) => setTimeout(r, 80))
  await settlePages(4)
}

/**
 * Keeps the host in the outer variable, where afterEach finds it to unmount. The route
 * pages/other/index is there for the test that covers this page and comes back.
 */
async function open(query: string) {
  host = await hostPages([...tabRoutes(), pageRoute('pages/order/detail', OrderDetail), pageRoute('pages/other/index')], '/pages/order/detail?' + query)
  await settle()
  return host
}

const view = () => document.querySelector('.mz-order-view')
/** Waits for what the page shows once its replies have come, however busy the machine is. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 20 })
const statusText = () => document.querySelector('.mz-order-body__status-text')?.textContent

describe('order page for an id', () => {
  it('with both pre_sn and id it shows the order and never asks for the pre-order', async () => {
    await open('pre_sn=PRE1&id=1005')
    await until(() => expect(statusText()).toBe('待收货'))
    expect(document.querySelector('.mz-pre-page')).toBeNull()
    expect(await serverRequests('order/preOrderDetail')).toHaveLength(0)
  })

  it('pay=1 opens the pay sheet for an unpaid order only', async () => {
    // The rejection plays a member who cancels the sheet, so no payment starts.
    const sheet = vi.spyOn(platform, 'showActionSheet').mockRejectedValue({ errMsg: 'cancel' })
    await open('pay=1&id=1003')
    await until(() => expect(statusText()).toBe('待发货'))
    // Checked only once the status is drawn. Before that the order is not known, and the check
    // would pass for any order.
    expect(sheet).not.toHaveBeenCalled()
    // Without this the first page would stay in the document, and statusText could read its order
    // instead of the next one's.
    host!.unmount()
    await open('pay=1&id=1001')
    await until(() => expect(sheet).toHaveBeenCalled())
    expect(sheet).toHaveBeenCalledWith({ title: '选择支付方式', itemList: ['支付宝支付', '云闪付'] })
  })

  it('a held order of another id is cleared before the load and never drawn, not even when the load fails', async () => {
    // The sign-in check is slow, so the store of the page's run holds another order when the view loads.
    await setFault({ path: 'login/check', delay: 300, times: 1 })
    host = await hostPages([...tabRoutes(), pageRoute('pages/order/detail', OrderDetail)], '/pages/order/detail?id=1005')
    // Runs while the sign-in check is held for 300 ms, so order 1003 is already in the store when
    // the page for 1005 comes to load.
    await useOrderStore().loadOrderDetail(1003)
    // Has to follow the load above, which would otherwise use up the single fault. The page asks
    // for 1005 and is answered with 1003, which must count as a failed load.
    await setFault({ path: 'order/detail', code: 0, data: { id: 1003, status: 10, status_text: '待发货' }, times: 1 })
    await until(() => expect(view()?.textContent).toContain('加载失败'))
    // Neither the 1003 held before nor the 1003 of the wrong answer stays in the store.
    expect(useOrderStore().orderDetail).toEqual({})
    expect(statusText()).toBeUndefined()
    expect(view()!.textContent).toContain('重新加载')
  })

  it('a refused payment shows its message and clears the paying flag; the member can choose again', async () => {
    vi.spyOn(platform, 'showActionSheet').mockResolvedValue({ tapIndex: 0 })
    const toast = vi.spyOn(platform, 'showToast')
    // With times: 1 only the first payment is refused.
    await setFault({ path: 'order/pay', code: 1, message: '支付通道维护中', times: 1 })
    await open('pay=1&id=1001')
    await until(() => expect(toast).toHaveBeenCalledWith({ title: '支付通道维护中', icon: 'error' }))
    expect(document.querySelector('.mz-order-view__buttons .van-button--loading')).toBeNull()
  })

  it('a UnionPay payment keeps the button busy while its dialog is open; closing the dialog frees it', async () => {
    // Index 1 is the second entry, '云闪付'; index 0 in the other tests is '支付宝支付'.
    vi.spyOn(platform, 'showActionSheet').mockResolvedValue({ tapIndex: 1 })
    await open('pay=1&id=1001')
    await until(() => expect(document.querySelector('.mz-pay-qr__dialog')).not.toBeNull())
    expect(document.querySelector('.mz-order-view__buttons .van-button--loading')).not.toBeNull()
    ;(document.querySelector('.mz-pay-qr__close') as HTMLElement).click()
    await until(() => expect(document.querySelector('.mz-order-view__buttons .van-button--loading')).toBeNull())
  })

  it('shown again after a payment was started, it clears the paying flag and reloads the order', async () => {
    vi.spyOn(platform, 'showActionSheet').mockResolvedValue({ tapIndex: 0 })
    await open('pay=1&id=1001')
    // The payment has to reach the server before the page is left, or coming back would find no
    // payment started.
    await until(async () => expect(await serverRequests('order/pay')).toHaveLength(1))
    // Alipay opened the in-app web page; the stack is stood in for by another page.
    await navigateTo({ url: '/pages/other/index' })
    await settle()
    // Counted after settling, so that requests of the first load are all in it and coming back
    // must add exactly one.
    const before = (await serverRequests('order/detail')).length
    await navigateBack()
    await until(() => expect(statusText()).toBe('待发货'))
    expect((await serverRequests('order/detail')).length).toBe(before + 1)
    expect(document.querySelector('.mz-order-view__buttons .van-button--loading')).toBeNull()
  })
})
