/*
 * Tests the flash-sale store and, at the end, the pre-orders that the order store makes for
 * products on sale. The detail tests separate two outcomes: a reply without a sale empties the
 * record, while a failed request leaves the last sale in place. Each test resets Pinia and the
 * server and signs in the sample member, so a red packet taken in one test can be taken again in
 * another.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { useRushBuyStore, hasFlashSale } from './rushBuy'
import { useOrderStore } from '../order'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'

describe('flash-sale store', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
    await signInSample()
  })

  it('loads a sale by its product and by its own id, as a module endpoint', async () => {
    const store = useRushBuyStore()
    // The initial record has id 0, which counts as no sale, so a page can ask this before anything
    // is loaded.
    expect(hasFlashSale(store.detail)).toBe(false)
    await store.getDetail({ product_id: 1 })
    expect(store.detail).toMatchObject({ id: 301, swiper1: expect.any(Array), swiper2: expect.any(Array) })
    expect(store.detail.money_log?.length).toBeGreaterThan(0)
    expect(String(store.detail.lottery?.url)).toMatch(/^http.*\/app\/rushBuy-prize\.html$/)
    await store.getDetail({ id: 302 })
    expect(store.detail).toMatchObject({ id: 302, product_id: 7, money_log: [] })
    const sent = await serverRequests('rushBuy/api/rushBuy/detail')
    // Query values arrive as strings, so the numbers 1 and 302 are compared as '1' and '302'.
    expect(sent.map((r) => r.query)).toEqual([expect.objectContaining({ product_id: '1' }), expect.objectContaining({ id: '302' })])
  })

  it('a product without a sale empties the record, so nothing can be bought from it', async () => {
    const store = useRushBuyStore()
    await store.getDetail({ product_id: 1 })
    // Sale 301 is loaded first to show that this reply replaces it. The record becomes an empty
    // object without an id, and the check for a sale turns false.
    await store.getDetail({ product_id: 3 })
    expect(store.detail).toEqual({})
    expect(hasFlashSale(store.detail)).toBe(false)
  })

  it('a failed request rejects and keeps the last sale', async () => {
    const store = useRushBuyStore()
    await store.getDetail({ product_id: 1 })
    await setFault({ path: 'rushBuy/api/rushBuy/detail', status: 500 })
    // The record is assigned only after the request succeeds, so the rejection passes through to
    // the caller and sale 301 stays.
    await expect(store.getDetail({ product_id: 7 })).rejects.toBeTruthy()
    expect(store.detail.id).toBe(301)
  })

  it('pays the red packet once and refuses the second call', async () => {
    const store = useRushBuyStore()
    expect((await store.getMoney()).code).toBe(0)
    const again = await store.getMoney()
    expect(again.code).not.toBe(0)
    expect(again.message).toBe('红包已领取，请勿重复领取')
  })

  it('the sample pre-orders of the sales: sold out, queued without a number, with and without an address', async () => {
    const order = useOrderStore()
    const pre = (product_id: number, sku_id: number | string = '') => order.preorder([{ product_id, sku_id, number: 1 }])
    expect(await pre(9303)).toMatchObject({ code: 1, message: '已抢完' })
    // Code 2 is the queued case: the data is null, so there is no number yet to load a pre-order
    // with.
    expect(await pre(9304)).toMatchObject({ code: 2, data: null })
    const contact = await pre(45)
    expect(contact.code).toBe(0)
    // On code 0 the data is the pre-order's number, and the detail has to be loaded with it before
    // `is_address` can be read. Product 45 gives false and product 7 gives true.
    await order.getPreorderDetail(String(contact.data))
    expect(order.preorderDetail.is_address).toBe(false)
    const delivered = await pre(7)
    await order.getPreorderDetail(String(delivered.data))
    expect(order.preorderDetail.is_address).toBe(true)
  })
})
