import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { getStorage, setStorage } from '@/platform'
import { setAppid, clearStore, init } from '@/tool/version'
import { resetServer, serverRequests } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { useUserStore } from './user'
import { useProductStore } from './product'
import { useCartStore } from './cart'
import { useDiyStore } from './diy'
import { useShareStore } from './share'
import { useShopChildrenStore } from './shopChildren'

beforeEach(async () => {
  // No set-up of the switch itself: the stores take part in it as soon as they are used.
  setActivePinia(createPinia())
  await resetServer()
})

describe('setAppid', () => {
  it.each([
    ['the default branch when none is stored', undefined, 1],
    ['the stored branch, as text', 3, '3'],
  ])('keeps the member signed in when choosing %s', async (_name, stored, id) => {
    await signInSample()
    if (stored !== undefined) setStorage('appid', stored)
    setAppid(id)
    expect(getStorage('userInfo')).not.toBe('')
    expect(useUserStore().userInfo.id).toBe(1)
    expect(getStorage('appid')).toBe(id)
  })

  it('signs the member out of the old branch when choosing another', async () => {
    await signInSample()
    setAppid(2)
    expect(getStorage('userInfo')).toBe('')
    expect(useUserStore().userInfo).toBe('')
    expect(getStorage('appid')).toBe(2)
  })
})

describe('clearStore', () => {
  it('empties the product, cart and article lists and nothing else', async () => {
    await signInSample()
    const product = useProductStore()
    const cart = useCartStore()
    const diy = useDiyStore()
    const share = useShareStore()
    await cart.addCart({ product_id: 7, number: 1 })
    await Promise.all([
      product.getProductList({}),
      product.getProductFoodList({}),
      cart.getCartList(),
      diy.getList({ type: 'article' }),
      share.getPosterList(),
    ])
    clearStore()
    expect(product.productList.list).toEqual([])
    expect(product.productFoodList.page).toBe(2)
    expect(cart.cartCount).toBe('0')
    expect(diy.list).toEqual([])
    expect(share.poster.length).toBeGreaterThan(0)
    expect(useUserStore().userInfo.id).toBe(1)
  })
})

describe('init', () => {
  it('does nothing in a single-store build', async () => {
    useShopChildrenStore()
    setStorage('userInfo', { id: 1, token: 't' })
    await init()
    expect(await serverRequests('shopChildren/list')).toHaveLength(0)
    expect(getStorage('userInfo')).toEqual({ id: 1, token: 't' })
    expect(getStorage('appid')).toBe('')
  })
})
