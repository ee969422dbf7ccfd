/*
 * Covers two stores: the plus-buy offer for the lines of an order, and the service agreement text.
 * The plus-buy tests follow the offer record and the product list separately, because a refusal
 * treats them differently. The agreement tests need no signed-in member, so that group resets only
 * Pinia and the server.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, serverRequests, setFault } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { usePlusBuyStore } from './plusBuy'
import { useServiceAgreementStore } from '../serviceAgreement'

describe('plus-buy store', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
    await signInSample()
  })

  it('keeps the offer of a drone order and sends the lines whole', async () => {
    const store = usePlusBuyStore()
    const lines = [{ id: 1, product_id: 1, name: 'Pinvel Air 3 航拍无人机', number: 1 }]
    await store.getCouponList(lines)
    expect(store.info).toMatchObject({ id: 1, name: '飞行配件加购价' })
    expect(store.productList.map((p) => p.product_id)).toEqual([7, 8])
    // The lines go out whole, name included, and not cut down to ids and numbers.
    expect((await serverRequests('addons/plusBuy/productList'))[0].body).toEqual({ product_list: lines })
  })

  it('an accessory order has no offer; a refusal keeps the earlier offer record and empties the list', async () => {
    const store = usePlusBuyStore()
    await store.getCouponList([{ id: 1, product_id: 1, number: 1 }])
    await store.getCouponList([{ id: 7, product_id: 7, number: 1 }])
    expect(store.productList).toEqual([])
    // Loads a real offer again, so the refusal below has both a record to keep and a list to
    // empty.
    await store.getCouponList([{ id: 1, product_id: 1, number: 1 }])
    await setFault({ path: 'addons/plusBuy/productList', code: 1, message: 'x' })
    expect(await store.getCouponList([{ id: 1, product_id: 1, number: 1 }])).toBeNull()
    expect(store.productList).toEqual([])
    // The record outlives the refusal, so an id here doesn't mean there are products to offer; the
    // list tells that.
    expect(store.info.id).toBe(1)
  })
})

describe('agreement store', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
  })

  it('gives the data whatever the code and sends the id as given, also an empty one', async () => {
    const store = useServiceAgreementStore()
    expect(await store.getList({ id: 3 })).toMatchObject({ title: '商品购买协议' })
    // A refusal that still carries data: the store hands the data over without looking at the
    // code.
    await setFault({ path: 'agreement/detail', code: 1, message: 'x', data: { content: '<p>旧</p>' } })
    expect(await store.getList({ id: '' })).toEqual({ content: '<p>旧</p>' })
    expect((await serverRequests('agreement/detail')).map((r) => r.query.id)).toEqual(['3', ''])
  })
})
