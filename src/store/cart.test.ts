/*
 * Drives the cart store against the test server, with a new pinia, a reset server and a signed-in
 * member for each test. Tests that need rows fill the cart through real requests, then set a fault
 * that refuses, fails or delays a reply, and compare the rows held with the requests the server
 * logged. The store's `listing` and `changes` live at module level, so a new pinia does not reset
 * them.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample, settle } from '@/test-utils/member'
import { useCartStore } from './cart'

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
  await signInSample()
})

/**
 * The last getCartList usually sends nothing: the refresh started by the final addCart carries the
 * current change number, so a call made while it is on its way joins it.
 */
async function cartWith(...productIds: number[]) {
  const cart = useCartStore()
  for (const id of productIds) await cart.addCart({ product_id: id, sku_id: 0, number: 1 })
  await cart.getCartList()
  return cart
}

describe('cart store', () => {
  it('counts an empty cart as the text "0"', () => {
    expect(useCartStore().cartCount).toBe('0')
  })

  // The third column is the expected serverMessage. A null list still gives a LoadError, with an
  // empty message; undefined marks the failed request, where any rejection will do.
  it.each([
    ['a refusal', { code: 1, message: '购物车繁忙', data: [] }, '购物车繁忙'],
    ['a reply without a list', { code: 0, data: null }, ''],
    ['an error status', { status: 500 }, undefined],
  ])('getCartList replaces the rows on code 0 and keeps them on %s, rejecting', async (_name, fault, message) => {
    const cart = await cartWith(7, 8)
    expect(cart.cartList.map((r) => r.product_id)).toEqual([7, 8])
    expect(cart.cartCount).toBe('2')
    await setFault({ path: 'cart/list', ...fault })
    const failed = expect(cart.getCartList()).rejects
    if (message === undefined) await failed.toBeTruthy()
    else await failed.toMatchObject({ name: 'LoadError', serverMessage: message })
    expect(cart.cartCount).toBe('2')
  })

  it('getCartList asked while a list is on its way takes its answer, unless the cart changed since', async () => {
    const cart = await cartWith(7)
    // Counted as a difference, since cartWith has already asked for lists.
    const asked = async () => (await serverRequests('cart/list')).length
    const before = await asked()
    const [a, b] = await Promise.all([cart.getCartList(), cart.getCartList()])
    expect(a).toBe(b)
    expect(await asked()).toBe(before + 1)

    // A list sent before an add may not hold the new line: the list asked after the add is a new one.
    await setFault({ path: 'cart/list', delay: 200, times: 1 })
    const stale = cart.getCartList()
    await cart.addCart({ product_id: 8, sku_id: 0, number: 1 })
    // This call joins the refresh addCart started, because the change number is the same for both.
    // That is why the log ends with list, add, list and not with a third list.
    await Promise.all([stale, cart.getCartList()])
    const order = (await serverRequests()).map((r) => r.path).filter((p) => p.startsWith('cart/'))
    expect(order.slice(-3)).toEqual(['cart/list', 'cart/add', 'cart/list'])
  })

  it('addCart posts the line and completes before the refreshed list has arrived', async () => {
    const cart = useCartStore()
    // The delay holds the refresh back for 300 ms, so the rows are still empty when addCart
    // completes; the 450 ms wait below outlasts it.
    await setFault({ path: 'cart/list', delay: 300, times: 1 })
    await cart.addCart({ product_id: 7, sku_id: 0, number: 2 })
    const [sent] = await serverRequests('cart/add')
    expect(sent.body).toEqual({ product_id: 7, sku_id: 0, number: 2 })
    expect(cart.cartList).toEqual([])
    await settle(450)
    expect(cart.cartList).toHaveLength(1)
    expect(cart.cartList[0]).toMatchObject({ product_id: 7, number: 2 })
  })

  it('addCart with a refusal does not refresh the list', async () => {
    const cart = useCartStore()
    await cart.addCart({ product_id: 99999, sku_id: 0, number: 1 })
    // Gives a refresh time to reach the log; checking at once could pass too early.
    await settle()
    expect(await serverRequests('cart/list')).toHaveLength(0)
  })

  it('deleteCart keeps the row on a refusal', async () => {
    const cart = await cartWith(7, 8)
    await setFault({ path: 'cart/delete', code: 1, message: '删除失败' })
    await cart.deleteCart(0)
    expect(cart.cartList.map((r) => r.product_id)).toEqual([7, 8])
  })

  it('deleteCart removes the row it named, even when another row stands at that position by then', async () => {
    const cart = await cartWith(7, 8, 9)
    const named = cart.cartList[1]
    await setFault({ path: 'cart/delete', delay: 200, times: 1 })
    const pending = cart.deleteCart(1)
    // Moves every row down by one while the delete waits. Position 1 now holds product 7, so a
    // splice by position would remove that instead of product 8. Four rows less the named one
    // leave three.
    cart._cartList.unshift({ id: 'local', number: 1, name: 'moved in' })
    await pending
    const [sent] = await serverRequests('cart/delete')
    expect(sent.query.id).toBe(String(named.id))
    expect(cart.cartList.map((r) => r.id)).not.toContain(named.id)
    expect(cart.cartList).toHaveLength(3)
  })

  it('deleteCart at an empty position sends nothing', async () => {
    const cart = useCartStore()
    expect(await cart.deleteCart(3)).toBeUndefined()
    expect(await serverRequests('cart/delete')).toHaveLength(0)
  })

  it('clearAll empties the rows', async () => {
    const cart = await cartWith(7)
    cart.clearAll()
    expect(cart.cartCount).toBe('0')
  })
})
