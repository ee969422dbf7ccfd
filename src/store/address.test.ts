/*
 * Runs the address store against the sample server and checks both what the store holds and what
 * it sent. Most tests seed the member's book, load it, and then change something through the
 * store. Faults stand in for single replies, to show that a refusal or a malformed answer leaves
 * the held data alone. Identity checks with `toBe` matter throughout: the current address has to
 * be the very record in the list, not an equal copy.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { useAddressStore, type Address } from './address'
import { resetServer, setFault, setServerState, serverRequests } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { removeStorage } from '@/platform'

/**
 * The last digit of the mobile follows the id, so id 1 gives 13800138001, an eleven-digit number.
 * All rows share one region unless a test names another.
 */
const row = (id: number, name: string, province = '广东省', city = '深圳市', county = '南山区'): Address => ({
  id,
  name,
  mobile: '1380013800' + (id % 10),
  province,
  city,
  county,
  address: `科技园 ${id} 号`,
})

/** Gives the signed-in sample member's book (member 1) exactly these addresses on the server. */
const seed = (rows: Address[]) => setServerState({ address: { lists: { 1: rows }, nextId: 500 } })

describe('address store', () => {
  // A new Pinia keeps store state from leaking between tests, and the server is reset before the
  // sample member signs in to it.
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
    await signInSample()
  })

  describe('area table', () => {
    it('is read from the top level of the reply, where the three linked lists stand', async () => {
      const store = useAddressStore()
      expect(store.areaJson).toMatchObject({ province: [], city: [], county: [] })
      await store.getAreaJson()
      const { province, city, county } = store.areaJson
      const gd = province.find((p) => p.name === '广东省')!
      const sz = city.find((c) => c.name === '深圳市')!
      // The three lists are linked by code, not by nesting: a city names its province's code and a
      // county its city's code. The test compares these with each other, so it does not depend on
      // particular code values.
      expect(sz.provinceCode).toBe(gd.code)
      expect(county.filter((k) => k.cityCode === sz.code).map((k) => k.name)).toContain('南山区')
    })

    it('does not take lists that arrive inside data, and a refusal leaves three empty lists', async () => {
      const store = useAddressStore()
      // The code is 0 here, yet the store looks for `province` beside `code`, finds none and
      // rejects. No server message came with it, hence the empty `serverMessage`.
      await setFault({ path: 'address/areaJson', code: 0, data: { province: [{ code: 1, name: 'X' }] }, times: 1 })
      await expect(store.getAreaJson()).rejects.toMatchObject({ name: 'LoadError', serverMessage: '' })
      expect(store.areaJson.province).toEqual([])
      await setFault({ path: 'address/areaJson', code: 1, message: 'no', times: 1 })
      await expect(store.getAreaJson()).rejects.toMatchObject({ name: 'LoadError', serverMessage: 'no' })
      expect(store.areaJson).toMatchObject({ province: [], city: [], county: [] })
    })

    it('keeps a table it holds when a later reply fails', async () => {
      const store = useAddressStore()
      await store.getAreaJson()
      // Only the length is kept, enough to show that the failed reload did not put an empty table
      // in place of the loaded one.
      const held = store.areaJson.province.length
      await setFault({ path: 'address/areaJson', code: 0, data: null, times: 1 })
      await expect(store.getAreaJson()).rejects.toMatchObject({ name: 'LoadError' })
      expect(store.areaJson.province).toHaveLength(held)
    })
  })

  describe('list and current address', () => {
    it('makes the first address current when none is, and keeps the book through a failed reload', async () => {
      await seed([row(1, 'A'), row(2, 'B')])
      const store = useAddressStore()
      const data = (await store.getAddressList()) as Address[]
      expect(data.map((a) => a.name)).toEqual(['A', 'B'])
      // With nothing chosen yet, loading the book picks the record at position 0.
      expect(store.currentAddress).toBe(store.addressList[0])
      expect(store.defaultAddress.name).toBe('A')

      await setFault({ path: 'address/list', code: 1, message: 'busy', data: 'x', times: 1 })
      await expect(store.getAddressList()).rejects.toMatchObject({ name: 'LoadError', serverMessage: 'busy' })
      expect(store.addressList).toHaveLength(2)
      // A success code without a list counts as a failure too; otherwise the two rows would be
      // replaced by an empty book.
      await setFault({ path: 'address/list', code: 0, data: null, times: 1 })
      await expect(store.getAddressList()).rejects.toMatchObject({ name: 'LoadError', serverMessage: '' })
      expect(store.addressList).toHaveLength(2)
    })

    it('leaves the current address empty for an empty book', async () => {
      await seed([])
      const store = useAddressStore()
      await store.getAddressList()
      expect(store.currentAddress).toEqual({})
      expect(store.defaultAddress).toEqual({})
      expect(store.addressList).toEqual([])
    })

    it('shares the chosen record with the list', async () => {
      await seed([row(1, 'A'), row(2, 'B')])
      const store = useAddressStore()
      await store.getAddressList()
      // The argument is a position, not an id: 1 picks B, whose id is 2.
      store.setCurrentAddress(1)
      expect(store.currentAddress).toBe(store.addressList[1])
    })

    it('re-points the current address to its reloaded record, so an edit shows at once', async () => {
      await seed([row(1, 'A'), row(2, 'B')])
      const store = useAddressStore()
      await store.getAddressList()
      store.setCurrentAddress(1)
      const res = await store.saveAddress({ ...store.addressList[1], name: 'B2', county: '福田区' })
      expect(res.code).toBe(0)
      // `saveAddress` returns before its list reload is done, so the new name has to be waited
      // for.
      await vi.waitFor(() => expect(store.currentAddress.name).toBe('B2'))
      // The reload brought new objects. The store found the record again by id 2, which is why the
      // current address is the new list entry and not the one chosen before.
      expect(store.currentAddress).toBe(store.addressList[1])
      expect(store.currentAddress.county).toBe('福田区')
    })

    it('drops a current address whose id is gone from the reloaded list, then takes the first (or none)', async () => {
      await seed([row(1, 'A'), row(2, 'B')])
      const store = useAddressStore()
      await store.getAddressList()
      store.setCurrentAddress(1)
      // C now stands at position 1, where B was. Matching by position would wrongly keep C as
      // current; matching by id finds no 2 and falls back to A.
      await seed([row(1, 'A'), row(3, 'C')])
      await store.getAddressList()
      expect(store.currentAddress.id).toBe(1)
      expect(store.currentAddress).toBe(store.addressList[0])
      await seed([])
      await store.getAddressList()
      expect(store.currentAddress).toEqual({})
    })
  })

  describe('delete', () => {
    // [addresses, current position, deleted position, names left, current name afterwards]
    const cases: Array<[string, number, number, string[], string | undefined]> = [
      ['the third of three while the second is current', 1, 2, ['A', 'B'], 'B'],
      ['the first while the second is current', 1, 0, ['B', 'C'], 'B'],
      ['the current one', 1, 1, ['A', 'C'], 'A'],
      ['the current first one', 0, 0, ['B', 'C'], 'B'],
    ]
    // Each case starts from A, B, C at positions 0 to 2. In the second one, deleting position 0
    // moves B from 1 to 0 and it must stay current, while a remembered index of 1 would now point
    // at C. When the current record itself goes, the first one left takes over.
    it.each(cases)('deleting %s', async (_label, current, deleted, left, currentName) => {
      await seed([row(1, 'A'), row(2, 'B'), row(3, 'C')])
      const store = useAddressStore()
      await store.getAddressList()
      store.setCurrentAddress(current)
      await store.deleteAddress(deleted)
      expect(store.addressList.map((a) => a.name)).toEqual(left)
      expect(store.currentAddress.name).toBe(currentName)
      expect(store.currentAddress).toBe(store.addressList.find((a) => a.name === currentName))
      const sent = await serverRequests('address/delete')
      // Ids start at 1 and positions at 0, so deleting position 2 must send id 3. The query holds
      // it as text.
      expect(sent.at(-1)?.query.id).toBe(String(deleted + 1))
    })

    it('deleting the last address leaves no current address', async () => {
      await seed([row(1, 'A')])
      const store = useAddressStore()
      await store.getAddressList()
      await store.deleteAddress(0)
      expect(store.addressList).toEqual([])
      expect(store.currentAddress).toEqual({})
    })

    it('a refused delete keeps the row and the current address', async () => {
      await seed([row(1, 'A'), row(2, 'B')])
      const store = useAddressStore()
      await store.getAddressList()
      store.setCurrentAddress(1)
      await setFault({ path: 'address/delete', code: 1, message: '地址使用中', data: 'refused' })
      // `deleteAddress` resolves with the reply's data on a refusal as well, so the unchanged list
      // is what tells the two outcomes apart.
      expect(await store.deleteAddress(1)).toBe('refused')
      expect(store.addressList.map((a) => a.name)).toEqual(['A', 'B'])
      expect(store.currentAddress.name).toBe('B')
    })
  })

  describe('save', () => {
    // It has no id, which makes it a new address to the server.
    const fresh: Address = { name: '王五', mobile: '13700001111', province: '北京市', city: '北京市', county: '海淀区', address: '中关村大街 1 号' }

    it('addAddress answers with the reply data and reloads the list only on success', async () => {
      await seed([])
      const store = useAddressStore()
      const id = await store.addAddress(fresh)
      // 500 is the `nextId` that `seed` sets, so the first address added gets it.
      expect(id).toBe(500)
      await vi.waitFor(() => expect(store.addressList.map((a) => a.name)).toEqual(['王五']))
      expect((await serverRequests('address/add'))[0].body).toEqual(fresh)
    })

    it('a refused save gives the server message to the form and leaves the list alone', async () => {
      await seed([row(1, 'A')])
      const store = useAddressStore()
      await store.getAddressList()
      // No `times` is given, because this refusal has to meet both saves below.
      await setFault({ path: 'address/add', code: 1, message: '收货地址最多保存20个', data: 'full' })
      expect(await store.addAddress(fresh)).toBe('full')
      expect(await store.saveAddress(fresh)).toMatchObject({ code: 1, message: '收货地址最多保存20个' })
      // A reload after a save runs unawaited, so one started by mistake could reach the server
      // late. The pause gives it time to show up before the requests are counted; the single one
      // expected is the load at the start of the test.
      await new Promise((r) => setTimeout(r, 50))
      expect(await serverRequests('address/list')).toHaveLength(1)
      expect(store.addressList.map((a) => a.name)).toEqual(['A'])
    })

    it('the sample server checks what it is sent', async () => {
      const store = useAddressStore()
      expect(await store.saveAddress({ ...fresh, mobile: '12700001111' })).toMatchObject({ code: 1, message: '电话格式不正确' })
      // 南山区 is a county of 深圳市, not of 北京市, so the region names do not fit together.
      expect(await store.saveAddress({ ...fresh, county: '南山区' })).toMatchObject({ code: 1 })
      expect(await store.saveAddress({ ...fresh, id: 9999 })).toMatchObject({ code: 1, message: '地址不存在' })
    })
  })

  it('a visitor has no address book: the server refuses with 401 and nothing changes', async () => {
    await seed([row(1, 'A')])
    const store = useAddressStore()
    await store.getAddressList()
    // Requests read the token from the stored member record, so this signs the visitor out.
    removeStorage('userInfo')
    // Loading rejects on a refusal, whereas `saveAddress` below resolves with the whole reply,
    // code 401 included.
    await expect(store.getAddressList()).rejects.toMatchObject({ name: 'LoadError', code: 401, serverMessage: '请先登录' })
    expect(store.addressList.map((a) => a.name)).toEqual(['A'])
    expect(await store.saveAddress({ name: 'X' })).toMatchObject({ code: 401, message: '请先登录' })
    // Any code other than 0 returns before the row is removed, so the list keeps its one entry.
    await store.deleteAddress(0)
    expect(store.addressList).toHaveLength(1)
    // The region table is public.
    await store.getAreaJson()
    expect(store.areaJson.province.length).toBeGreaterThan(0)
  })

  it('keeps the address handed to the form; an empty record means a new one', () => {
    const store = useAddressStore()
    // The edited address has its own place in the state and needs no loaded list.
    store.setEditAddress(row(1, 'A'))
    expect(store.editAddress.name).toBe('A')
    store.setEditAddress({})
    expect(store.editAddress).toEqual({})
  })
})
