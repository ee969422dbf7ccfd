/*
 * Checks how the branch store keeps its rows, its default branch and the opened branch. `getList`
 * and `loadList` share one request path but report differently: the first swallows a refusal, the
 * second rejects with it. A default found in a reply goes to memory and to storage, and
 * overlapping loads are settled in favour of the latest.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { getStorage, setStorage } from '@/platform'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { useShopChildrenStore } from './shopChildren'

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
})

describe('branch stores', () => {
  it('defaultApp is an empty text with nothing kept or stored, else the stored branch', () => {
    expect(useShopChildrenStore().defaultApp).toBe('')
    // Storage is not reactive and a getter caches its value, so the first store would go on giving
    // the empty text; a new Pinia makes the getter read again.
    setActivePinia(createPinia())
    setStorage('defaultApp', { appid: 2, name: '广州' })
    expect(useShopChildrenStore().defaultApp).toEqual({ appid: 2, name: '广州' })
  })

  it('getList keeps the rows and makes the reply\'s default the kept and stored default', async () => {
    const shops = useShopChildrenStore()
    await shops.getList({ name: '', lat: 22.54, lng: 113.93 })
    expect(shops.list).toHaveLength(3)
    expect(Number(shops.list[0].distance)).toBeLessThan(Number(shops.list[1].distance))
    expect(shops.defaultApp.appid).toBe(1)
    expect(getStorage<{ appid: number }>('defaultApp')).toMatchObject({ appid: 1 })
    const [sent] = await serverRequests('shopChildren/list')
    expect(sent.query).toMatchObject({ name: '', lat: '22.54', lng: '113.93' })
  })

  // `getList` swallows a LoadError alone, so the refusal passes quietly while the request without
  // a reply still rejects. In both cases `loading` is released in a `finally`.
  it('a refusal keeps the rows; loading ends however the request ends', async () => {
    const shops = useShopChildrenStore()
    await shops.getList()
    await setFault({ path: 'shopChildren/list', code: 1, times: 1 })
    await shops.getList({ name: '上海' })
    expect(shops.list).toHaveLength(3)
    await setFault({ path: 'shopChildren/list', noReply: true })
    await expect(shops.getList()).rejects.toBeTruthy()
    expect(shops._list.loading).toBe(false)
    expect(shops._list.page).toBe(1)
  })

  it('getDetail gives data and code, and keeps the detail only on code 0', async () => {
    const shops = useShopChildrenStore()
    expect(await shops.getDetail(2)).toMatchObject({ code: 0, data: { appid: 2 } })
    expect(await shops.getDetail(99)).toMatchObject({ code: 1 })
    // The refused lookup of 99 returned its code but left branch 2 as the kept detail.
    expect(shops.detail.appid).toBe(2)
  })
})

describe('branch list for the branch-store page', () => {
  it('a load superseded by a later search is dropped, and loading follows the latest', async () => {
    const shops = useShopChildrenStore()
    // Just the first request is delayed, so the later search answers first and the earlier reply
    // arrives when its generation is already out of date.
    await setFault({ path: 'shopChildren/list', delay: 150, times: 1 })
    const early = shops.loadList({ name: '' })
    const late = shops.loadList({ name: '上海' })
    expect((await late)!.map((b) => b.appid)).toEqual([3])
    // The early request is still pending here. When it ends it leaves `loading` alone, because the
    // flag belongs to the latest generation.
    expect(shops._list.loading).toBe(false)
    expect(await early).toBeNull()
    expect(shops.list.map((b) => b.appid)).toEqual([3])
  })

  it('a refusal or a reply without a list rejects and keeps the rows', async () => {
    const shops = useShopChildrenStore()
    await shops.loadList({})
    await setFault({ path: 'shopChildren/list', code: 1, message: '门店维护中', times: 1 })
    await expect(shops.loadList({})).rejects.toMatchObject({ serverMessage: '门店维护中' })
    // Code 0 is not enough: `list` must be an array. A text there raises a LoadError with no
    // server message, and the three rows stay.
    await setFault({ path: 'shopChildren/list', code: 0, data: { list: 'x' }, times: 1 })
    await expect(shops.loadList({})).rejects.toMatchObject({ serverMessage: '' })
    expect(shops.list).toHaveLength(3)
  })
})
