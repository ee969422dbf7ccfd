/*
 * Tests the scan-pay store's configuration, amounts and payments, and the shop store beside it.
 * The two stores differ on a refusal: the configuration is emptied, while the shop stays as last
 * loaded. Amounts are compared as strings with two decimals, and the recorded request bodies show
 * what was really sent. Each test starts with a fresh Pinia, a reset server and a signed-in
 * member.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, serverRequests, setFault, setServerState } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { useScanPayStore } from './scanPay'
import { useScanPayShopStore } from './scanPayShop'

/**
 * A complete request that a test changes field by field: the overrides are spread last, so they
 * win over the defaults.
 */
const request = (over: Record<string, unknown> = {}) => ({ price: '12.5', cash_money: false, money_money: false, coupon_id: 0, shop_id: 12, ...over })

describe('scan-pay stores', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
    await signInSample()
  })

  it('the configuration is replaced by every reply, a refusal too', async () => {
    const store = useScanPayStore()
    await store.getConfig()
    expect(store.config.shopDetail?.name).toBe('Pinvel 官方收银台')
    await setServerState({ scanPay: { withShopDetail: false } })
    await store.getConfig()
    expect(store.config).toEqual({})
    await setServerState({ scanPay: { withShopDetail: true } })
    // Fills the configuration again, so the empty object after the refusal can't be left over from
    // the reply without a shop.
    await store.getConfig()
    await setFault({ path: 'scanPay/api/getConfig', code: 1, message: '未开通' })
    const res = await store.getConfig()
    expect(res).toEqual({ data: null, code: 1, message: '未开通' })
    expect(store.config).toEqual({})
  })

  it('works amounts out in cents, with coupons that apply or not', async () => {
    const store = useScanPayStore()
    const res = await store.calculateMoney(request({ price: '10.1' }))
    expect(res.data).toMatchObject({ pay_money: '10.10', total_money: '10.10', score_return: 10 })
    expect(res.data.coupon_list?.map((c) => c.is_valid)).toEqual([1, 0])
    const cut = await store.calculateMoney(request({ price: '10.1', coupon_id: 9001, money_money: true }))
    // Of the 10.10 due, the coupon takes 5.00 and the balance covers the remaining 5.10, which
    // leaves 0.00 to pay.
    expect(cut.data).toMatchObject({ coupon_money: '5.00', money_money: '5.10', pay_money: '0.00' })
    expect((await store.calculateMoney(request({ coupon_id: 9002 }))).code).toBe(1)
    // The body goes out as given: the price is still '10.1', and the form '10.10' appears only in
    // the reply.
    expect((await serverRequests('scanPay/api/calculateMoney'))[0].body).toEqual(request({ price: '10.1' }))
  })

  it('a payment that spends a balance needs the right pay password; a closed shop is refused', async () => {
    const store = useScanPayStore()
    expect((await store.createScanPay({ ...request({ money_money: true }), password: '' })).message).toBe('请输入6位支付密码')
    expect((await store.createScanPay({ ...request({ money_money: true }), password: '000000' })).message).toBe('支付密码错误')
    // No balance is spent here, so the empty password isn't the reason for the refusal; the closed
    // shop 13 is.
    expect((await store.createScanPay({ ...request({ shop_id: 13 }), password: '' })).message).toBe('店铺已关闭')
    const paid = await store.createScanPay({ ...request({ money_money: true }), password: '123456' })
    expect(paid.code).toBe(0)
    const sent = (await serverRequests('scanPay/api/create')).at(-1)?.body as Record<string, unknown>
    // Compares names and order of the fields. The test never passes `idempotency_key`, so it is
    // added on the way to the server.
    expect(Object.keys(sent)).toEqual(['price', 'cash_money', 'money_money', 'coupon_id', 'shop_id', 'password', 'idempotency_key'])
  })

  it('keeps a shop only from a code-0 reply', async () => {
    const shops = useScanPayShopStore()
    expect((await shops.getDetail(12)).code).toBe(0)
    expect(shops.detail.name).toBe('Pinvel飞行培训基地·福田区4号')
    expect((await shops.getDetail(99)).code).toBe(1)
    // Shop 99 is refused with code 1, so the name is still that of shop 12.
    expect(shops.detail.name).toBe('Pinvel飞行培训基地·福田区4号')
  })
})
