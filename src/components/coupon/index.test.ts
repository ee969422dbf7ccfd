/*
 * Runs the coupon sheet against a test server for a signed-in member and checks which coupons an
 * order can use. Each test opens the sheet with show(order), lets settle() wait for answers and
 * redraws, then reads card names and buttons from the page itself. The last test also counts the
 * requests and compares the store's list before and after a refused check.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setActivePinia, createPinia } from 'pinia'
import { useCouponStore } from '@/store/addons/coupon'
import { resetServer, serverRequests, setFault } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import MzCouponIndex from './index.vue'

// The sample member holds, among others, an accessory coupon (from 199) and a racing-drone coupon (from
// 1500): a battery order can use the first and not the second, a drone order both.
const battery = [{ id: 7, product_id: 7, price: '799.00', number: 1 }]
/**
 * At 6988 the drone passes both thresholds, 199 and 1500; the battery's 799 passes only the first.
 */
const drone = [{ id: 1, product_id: 1, price: '6988.00', number: 1 }]

let w: VueWrapper<any> | undefined
const names = () => [...document.body.querySelectorAll('.mz-coupon-index .mz-coupon-card__name')].map((n) => n.textContent)
const buttons = () => document.body.querySelectorAll('.mz-coupon-index__use')
/**
 * The title must match exactly after trimming; with no such tab the click throws, so a renamed tab
 * fails here and not in a later check.
 */
const tab = async (title: string) => {
  ;[...document.body.querySelectorAll<HTMLElement>('.mz-coupon-index .van-tab')].find((t) => t.textContent?.trim() === title)!.click()
  await nextTick()
}
/**
 * Three rounds of flushed promises, each with a real 30 ms pause, so an answer that sets off
 * further updates has time to be drawn too.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 30))
  }
}

describe('coupon picker', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
    await signInSample()
    w = mount(MzCouponIndex, { attachTo: document.body })
  })
  afterEach(() => {
    w?.unmount()
    // The helpers search the whole body, so markup left by one test would be counted by the next.
    document.body.innerHTML = ''
  })

  it('shows the usable coupons with "使用" and the others without a button; the chosen tab stays', async () => {
    w!.vm.show(battery)
    await settle()
    expect(names()).toContain('配件专享券')
    expect(names()).not.toContain('穿越机立减券')
    expect(buttons()).toHaveLength(names().length)
    await tab('不可用优惠券')
    const unusable = names()
    expect(unusable).toContain('穿越机立减券')
    expect(unusable).not.toContain('配件专享券')
    expect(buttons()).toHaveLength(0)
    w!.vm.hide()
    // Reopened with the same order, the sheet must still list the unusable coupons; a return to
    // the first tab would bring the accessory coupon back.
    w!.vm.show(battery)
    await settle()
    expect(names()).toEqual(unusable)
  })

  it('"使用" closes the sheet and hands over the coupon', async () => {
    w!.vm.show(drone)
    await settle()
    expect(names()).toEqual(expect.arrayContaining(['配件专享券', '穿越机立减券']))
    // The position of the name picks the button, which works because on the usable tab each card
    // has its button, in the same order.
    buttons()[names().indexOf('穿越机立减券')].dispatchEvent(new Event('click'))
    await nextTick()
    const [choice] = w!.emitted('onChoose')![0] as any[]
    expect(choice).toMatchObject({ name: '穿越机立减券', discount_money: 100 })
    expect(choice.id).toBeTruthy()
  })

  it('an empty list sends nothing and shows what the store holds; a refused check keeps the previous list', async () => {
    w!.vm.show()
    await settle()
    expect(await serverRequests('addons/coupon/checkList')).toHaveLength(0)
    expect(document.body.querySelector('.mz-coupon-index__empty')!.textContent).toBe('你还没有优惠券哦')
    w!.vm.show(battery)
    await settle()
    const forBattery = useCouponStore().validCouponList.map((c) => c.coupon?.name)
    expect(forBattery).toContain('配件专享券')
    await setFault({ path: 'addons/coupon/checkList', code: 1, message: 'x' })
    w!.vm.show(drone)
    await settle()
    // One request for the battery and one for the drone: the refused check did reach the server,
    // so the unchanged list below does not come from a skipped request.
    expect(await serverRequests('addons/coupon/checkList')).toHaveLength(2)
    expect(useCouponStore().validCouponList.map((c) => c.coupon?.name)).toEqual(forBattery)
  })
})
