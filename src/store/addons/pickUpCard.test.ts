/*
 * Tests the pick-up card store's paging, its reload, its handling of overtaken and failed
 * requests, and the card lookup. Much of the proof lies in the requests the test server recorded:
 * their number, page values and exact query strings show whether a guard held or a reload repeated
 * the right parameters. Each test starts from a fresh Pinia, a reset server and a signed-in
 * member.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, serverRequests, setFault } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { usePickUpCardStore, type PickUpCard } from './pickUpCard'

const mini = { status: 1, use_status: '0', product_id: 2, keyword: '' }

describe('pick-up card store', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
    await signInSample()
  })

  it('pages through the cards of a product and ends on an empty page', async () => {
    const store = usePickUpCardStore()
    await store.getList({ ...mini })
    await store.getList({ ...mini })
    // The 12 cards arrive as 10 and 2, so this third page is empty and sets the end mark. The
    // fourth call below stops at the guard, which leaves three requests.
    await store.getList({ ...mini })
    expect(store.list).toHaveLength(12)
    expect(store.listEnd).toBe(true)
    await store.getList({ ...mini })
    const sent = await serverRequests('pickUpCard/api/pickupcard/list')
    expect(sent.map((r) => r.query.page)).toEqual(['1', '2', '3'])
    // Matching the raw text up to its end fixes the order as well: the caller's parameters as
    // given, an empty keyword included, and the page last.
    expect(sent[0].rawQuery).toMatch(/&status=1&use_status=0&product_id=2&keyword=&page=1$/)
  })

  it('reloads the list on screen from page 1 with the parameters it was asked with; with none asked it sends nothing', async () => {
    const store = usePickUpCardStore()
    await store.reloadList()
    expect(await serverRequests('pickUpCard/api/pickupcard/list')).toHaveLength(0)
    await store.getList({ ...mini })
    await store.getList({ ...mini })
    await store.reloadList()
    expect(store.list).toHaveLength(10)
    const sent = await serverRequests('pickUpCard/api/pickupcard/list')
    expect(sent.map((r) => r.query.page)).toEqual(['1', '2', '1'])
    // Equal query strings show that the reload repeats the remembered parameters and starts from
    // page 1 again.
    expect(sent[2].rawQuery).toBe(sent[0].rawQuery)
  })

  it('drops a reply that a clear has overtaken; a failure clears loading and keeps the page', async () => {
    const store = usePickUpCardStore()
    await setFault({ path: 'pickUpCard/api/pickupcard/list', delay: 150, times: 1 })
    // Left pending so that the clear can overtake it. The filtered load then works on a new list
    // record, and the slow reply, which belongs to the old one, must not add its unfiltered cards
    // to the single match.
    const slow = store.getList({ ...mini })
    store.clearList()
    await store.getList({ ...mini, keyword: 'PK200003' })
    await slow
    expect((store.list as PickUpCard[]).map((c) => c.card_no)).toEqual(['PK200003'])
    store.clearList()
    await setFault({ path: 'pickUpCard/api/pickupcard/list', status: 500, times: 1 })
    await expect(store.getList({ ...mini })).rejects.toBeTruthy()
    expect(store.tableLoading).toBe(false)
    // The failure left the page at 1, so this call fetches the first ten cards and not the last
    // two.
    await store.getList({ ...mini })
    expect(store.list).toHaveLength(10)
  })

  it('asks for a card with a GET that carries number and password; a wrong password gives no data', async () => {
    const store = usePickUpCardStore()
    expect(await store.getDetail({ card_no: 'PK200001', card_pwd: 'x' })).toBeNull()
    const product = await store.getDetail({ card_no: 'PK700001', card_pwd: 'BT7001' })
    expect(product).toMatchObject({ info: { id: 7, is_address: 0 }, pickupccard_status: 1 })
    const [wrong] = await serverRequests('pickUpCard/api/pickupcard/detail')
    expect(wrong.method).toBe('GET')
    expect(wrong.query).toMatchObject({ card_no: 'PK200001', card_pwd: 'x' })
  })
})
