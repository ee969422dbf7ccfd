/*
 * Checks the shop store's paged directory, its categories and the opened shop against the test
 * server. The list moves on by the data of a reply and not by its code, and a cleared list ignores
 * replies meant for the one before it. Categories are replaced only by an array, whereas the
 * opened shop is replaced by every reply, even one that brings no shop.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { useShopStore } from './shop'

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
})

const fields = { lat: '', lng: '', category_id: '' }

describe('shop list', () => {
  it('sends lat, lng, category_id then page, pages while rows come, and an empty page ends it', async () => {
    const shop = useShopStore()
    // Pages of 10, 10 and 5 rows. The short third page does not end the list; that takes the empty
    // fourth one.
    for (const n of [10, 20, 25]) {
      await shop.getList({ lat: '22.5', lng: '113.9', category_id: '' })
      expect(shop.list.list).toHaveLength(n)
    }
    await shop.getList(fields)
    expect(shop.list.end).toBe(true)
    await shop.getList(fields)
    const sent = await serverRequests('shop/list')
    // Five calls but four requests, since the last call finds `end` set and is skipped.
    expect(sent).toHaveLength(4)
    expect(sent[0].rawQuery).toMatch(/lat=22\.5&lng=113\.9&category_id=&page=1$/)
    expect(shop.list.list[0].distance).toMatch(/^\d+\.\d\d$/)
  })

  // A reply without an array changes neither `page` nor `end`, so the same page can be loaded
  // again. An empty array does end the list, even under a refusal.
  it.each([
    ['a refusal with rows appends them', { code: 1, data: [{ id: 99, name: 'x' }] }, { page: 2, end: false }, 1],
    ['a refusal with an empty list ends the list', { code: 1, data: [] }, { page: 1, end: true }, 0],
    ['a reply without a list leaves the list', { code: 0, data: null }, { page: 1, end: false }, 0],
  ])('the code is not tested: %s', async (_name, fault, state, count) => {
    const shop = useShopStore()
    await setFault({ path: 'shop/list', ...fault, times: 1 })
    await shop.getList(fields)
    expect(shop.list).toMatchObject({ ...state, loading: false })
    expect(shop.list.list).toHaveLength(count)
  })

  it('a failed request rejects and releases loading', async () => {
    const shop = useShopStore()
    await setFault({ path: 'shop/list', noReply: true, times: 1 })
    await expect(shop.getList(fields)).rejects.toBeTruthy()
    expect(shop.list).toMatchObject({ page: 1, list: [], loading: false, end: false })
  })

  it('drops a reply of a list cleared meanwhile (another category was chosen)', async () => {
    const shop = useShopStore()
    await setFault({ path: 'shop/list', delay: 200, times: 1 })
    const stale = shop.getList(fields)
    // The new list has its own `loading` flag, so the load for category 2 is not held back by the
    // pending one. Were the stale rows added too, the count would pass 8 and the page would be 3.
    shop.clearShopList()
    await shop.getList({ ...fields, category_id: 2 })
    await stale
    expect(shop.list.list).toHaveLength(8)
    expect(shop.list.page).toBe(2)
  })
})

describe('categories and detail', () => {
  it('asks categories with page 1 and pageSize 10000, and keeps them; a reply without a list keeps the old ones', async () => {
    const shop = useShopStore()
    // The caller's page 5 is ignored: the store passes no parameters on, and the request still
    // asks for page 1.
    await shop.getCategoryList({ page: 5 })
    expect(shop.category_list.map((c) => c.name)).toEqual(['授权体验店', '维修服务中心', '飞行培训基地', '航拍工作室'])
    expect((await serverRequests('shop/category_list'))[0].query).toMatchObject({ page: '1', pageSize: '10000' })
    await setFault({ path: 'shop/category_list', code: 1, data: null, times: 1 })
    await shop.getCategoryList()
    expect(shop.category_list).toHaveLength(4)
  })

  it('keeps a copy of the shop whatever the code, and empties it for a reply without one', async () => {
    const shop = useShopStore()
    const first = await shop.getDetail(1)
    expect(first.data.name).toContain('授权体验店')
    expect(shop.detail.name).toBe(first.data.name)
    // The store keeps one clone and returns another, so a page may edit what it was given without
    // touching the opened shop.
    first.data.name = 'changed'
    expect(shop.detail.name).not.toBe('changed')
    await setFault({ path: 'shop/detail', code: 1, message: '店铺已关闭', data: { id: 2, name: '关闭的店' }, times: 1 })
    expect((await shop.getDetail(2)).data.name).toBe('关闭的店')
    // Without a shop in the reply both the result and the kept detail become an empty object, so
    // the shop opened before does not linger.
    const none = await shop.getDetail(999)
    expect(none).toMatchObject({ code: 1, message: '店铺不存在', data: {} })
    expect(shop.detail).toEqual({})
  })
})
