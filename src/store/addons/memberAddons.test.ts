/*
 * Checks the live, membership, course and activation stores against the test server. The live
 * paging tests compare the store's list record with the page numbers the server received, because
 * a call stopped by a guard leaves no trace except a request that is absent. Pinia and the server
 * are reset before every test; signing in is left to the last group, whose tests do it themselves.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, setFault, serverRequests, setServerState } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { useLiveStore } from './live'
import { useMembershipStore } from './membership'
import { useVideoStore } from './video'
import { useOrderHelpStore } from './orderHelp'

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
})

const pagesSent = async (path: string) => (await serverRequests(path)).map((r) => Number(r.query.page))

describe('live list', () => {
  it('pages through 25 courses with empty positions and stops after the empty page', async () => {
    const live = useLiveStore()
    const params: Record<string, unknown> = { lat: '', lng: '' }
    // Five calls for 25 rows: pages of 10, 10 and 5 move the page to 4, the empty page 4 sets the
    // end mark, and the fifth call returns without a request. The short third page doesn't end the
    // list; only a page with no rows does.
    for (let i = 0; i < 5; i++) await live.getList(params)
    expect(live.list).toHaveLength(25)
    expect(live._list).toMatchObject({ page: 4, end: true, loading: false })
    expect(await pagesSent('live/api/list')).toEqual([1, 2, 3, 4])
    const [first] = await serverRequests('live/api/list')
    expect(first.query).toMatchObject({ lat: '', lng: '' })
  })

  it('a failed page clears loading only, and the next load asks for the same page', async () => {
    const live = useLiveStore()
    await live.getList()
    await setFault({ path: 'live/api/list', noReply: true, times: 1 })
    await expect(live.getList()).rejects.toBeTruthy()
    expect(live._list).toMatchObject({ page: 2, end: false, loading: false })
    expect(live.list).toHaveLength(10)
    await live.getList()
    expect(live.list).toHaveLength(20)
    // Page 2 appears twice because the page number moves only after rows arrive. Had it moved when
    // the request was sent, the ten rows of the failed page would have been passed over.
    expect(await pagesSent('live/api/list')).toEqual([1, 2, 2])
  })

  it('takes a refusal with no rows as the end, like any reply', async () => {
    const live = useLiveStore()
    await setFault({ path: 'live/api/list', code: 1, message: 'no' })
    const res = await live.getList()
    expect(res.code).toBe(1)
    // The page stays at 1 because this store advances it only together with rows; the membership
    // store below advances it on a refusal too.
    expect(live._list).toMatchObject({ page: 1, end: true, loading: false })
  })

  it('the detail leaves the list alone', async () => {
    const live = useLiveStore()
    const res = await live.getDetail({ course_id: 1 })
    expect(res.data.info.miniprogramUrl).toMatch(/^https:/)
    expect(live._list.page).toBe(1)
  })
})

describe('membership benefits', () => {
  it('a refusal leaves the list empty and the page advanced; a cleared list drops a late reply', async () => {
    const store = useMembershipStore()
    await setFault({ path: 'agreement/gradeAgreement', code: 1, message: 'no', times: 1 })
    expect(await store.getList()).toEqual([])
    // The page is 2 with nothing loaded: the store advances it before it looks at the code, and it
    // returns before the row check that could set the end mark.
    expect(store._vipList).toMatchObject({ page: 2, list: [], end: false, loading: false })

    store.clearList()
    await setFault({ path: 'agreement/gradeAgreement', delay: 150, times: 1 })
    // Not awaited on purpose. The clear that follows swaps in a new list record, so the next load
    // isn't held up by this one's loading mark and also asks for page 1. If the delayed reply were
    // then added as well, the list would hold more than 3 rows.
    const late = store.getList()
    store.clearList()
    await store.getList()
    await late
    expect(store.vipList).toHaveLength(3)
  })

  it('an empty first page ends the list', async () => {
    await setServerState({ addons: { noBenefits: true } })
    const store = useMembershipStore()
    await store.getList()
    expect(store._vipList).toMatchObject({ end: true, list: [] })
  })
})

describe('course and activation stores', () => {
  it('keeps the course whatever the code', async () => {
    await signInSample()
    const video = useVideoStore()
    await video.getDetail(1)
    expect(video.detail.title).toBe('航拍入门十讲')
    await video.getDetail(99)
    expect(video.detail).toEqual({})
  })

  it('finds grades, refuses an unknown user and keeps a grade list when the reply has none', async () => {
    await signInSample()
    const store = useOrderHelpStore()
    await store.getPageData()
    expect(store.gradeList.map((g) => g.stock)).toEqual([1, 3, 10])
    expect(await store.getUserInfo('9999')).toBeUndefined()
    expect((await store.getUserInfo('1001')).name).toBe('张小飞')
    // This reply has code 0 but no grade list. The store replaces its grades only when it finds an
    // array, so the three loaded above remain.
    await setFault({ path: 'addons/orderHelp/pageData', code: 0, data: {} })
    await store.getPageData()
    expect(store.gradeList).toHaveLength(3)
    await store.getProductList()
    expect(store.productList.list[0]).toMatchObject({ text: '银卡会员礼包', value: 3 })
  })
})
