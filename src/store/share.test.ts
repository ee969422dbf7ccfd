/*
 * Drives the share store against the test server, reading both the store's state and the requests
 * the server received. The poster tests follow one paged list: a load appends rows and moves the
 * page, an empty reply ends the list, and clearing puts a new list object in place so that late
 * replies find no home. The sharer tests check which failures are swallowed. The ownership tests
 * check how the category a list was started with decides whether it is continued or cleared.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { useShareStore } from './share'
import { useUserStore } from './user'

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
})

/**
 * The page numbers in the order sent, turned back into numbers because a query carries text.
 */
const pagesSent = async () => (await serverRequests('share/poster')).map((r) => Number(r.query.page))

describe('poster list', () => {
  it('pages while rows come, and an empty page ends it until clearPosterList', async () => {
    const share = useShareStore()
    await share.getPosterList()
    await share.getPosterList()
    expect(share.poster).toHaveLength(14)
    // The first two pages bring all 14 rows, so the third reply is empty: it sets `end` and leaves
    // `page` at 3.
    await share.getPosterList()
    expect(share._poster.end).toBe(true)
    // With `end` set, `canLoad` stops this call before any request, so the pages sent stay 1, 2,
    // 3.
    await share.getPosterList()
    expect(await pagesSent()).toEqual([1, 2, 3])
    share.clearPosterList()
    await share.getPosterList({ category_id: 2 })
    expect(await pagesSent()).toEqual([1, 2, 3, 1])
    expect(share.poster.every((p) => p.category_id === 2)).toBe(true)
  })

  // The store never looks at the code here. One row under code 1 moves the page from 1 to 2, while
  // null data counts as no rows and ends the list.
  it.each([
    ['rows', [{ picture: '/img/poster/p1.svg' }], { page: 2, end: false }, 1],
    ['no rows', null, { page: 1, end: true }, 0],
  ])('takes a refusal with %s as it takes any reply', async (_name, data, state, count) => {
    const share = useShareStore()
    await setFault({ path: 'share/poster', code: 1, data })
    await share.getPosterList()
    expect(share._poster).toMatchObject({ ...state, loading: false })
    expect(share.poster).toHaveLength(count)
  })

  it('a failed request clears loading and keeps the page', async () => {
    const share = useShareStore()
    await setFault({ path: 'share/poster', status: 500, times: 1 })
    // The rejection leaves `getPosterList` before the page is advanced or `end` is set, so the
    // same page can be asked for again.
    await expect(share.getPosterList()).rejects.toBeTruthy()
    expect(share._poster).toMatchObject({ page: 1, loading: false, end: false })
  })

  it('drops a reply that arrives after clearPosterList', async () => {
    const share = useShareStore()
    await setFault({ path: 'share/poster', delay: 200, times: 1 })
    const stale = share.getPosterList()
    // Clearing replaces the list object while the request is under way. The late reply belongs to
    // the old object, so the new one stays at page 1 without rows.
    share.clearPosterList()
    await stale
    expect(share._poster).toMatchObject({ page: 1, list: [], loading: false, end: false })
  })
})

describe('sharer and referrer', () => {
  it('beingShared gives the sharer, the data of a refusal, and nothing on a failed lookup', async () => {
    const share = useShareStore()
    expect(await share.beingShared(8)).toMatchObject({ id: 8, name: '航拍达人老李' })
    const [sent] = await serverRequests('moneylog/payeeSearch')
    expect(sent.query.payee_id).toBe('8')
    // A refusal is still a reply, so its null data is handed on; the request without a reply below
    // throws inside the store and becomes undefined.
    await setFault({ path: 'moneylog/payeeSearch', code: 1, data: null, times: 1 })
    expect(await share.beingShared(404)).toBeNull()
    await setFault({ path: 'moneylog/payeeSearch', noReply: true })
    await expect(share.beingShared(8)).resolves.toBeUndefined()
  })

  it('bindRefer binds the sharer and refreshes the member record', async () => {
    await signInSample()
    await useShareStore().bindRefer(8)
    const [sent] = await serverRequests('user/bindRefer')
    expect(sent.body).toEqual({ refer_uid: 8 })
    expect(useUserStore().userInfo).toMatchObject({ refer_uid: 8, refer_name: '航拍达人老李' })
  })

  it('bindRefer never fails: a refusal or a failed request changes nothing', async () => {
    await signInSample()
    const share = useShareStore()
    await share.bindRefer(1)
    expect(useUserStore().userInfo.refer_uid).toBe(0)
    await setFault({ path: 'user/bindRefer', status: 500 })
    await expect(share.bindRefer(8)).resolves.toBeUndefined()
    // The member record is fetched only after a bind with code 0, so neither the refusal nor the
    // status 500 leads to a `user/info` request.
    expect(await serverRequests('user/info')).toHaveLength(0)
  })

  it('getShareDataByScene posts the launch options and gives the envelope', async () => {
    const res = await useShareStore().getShareDataByScene({ path: 'pages/index/index', query: { id: '3' }, scene: 1154 })
    expect(res.code).toBe(0)
    expect(res.data.title).toBeTruthy()
    const [sent] = await serverRequests('getShareDataByScene')
    expect(sent.body).toEqual({ path: 'pages/index/index', query: { id: '3' }, scene: 1154 })
  })

  it('getCategoryList keeps the categories only on code 0', async () => {
    const share = useShareStore()
    await share.getCategoryList()
    expect(share.tabList.map((c) => c.name)).toEqual(['产品海报', '活动海报'])
    // The refusal carries an empty array on purpose: were the code not tested, it would replace
    // the two categories kept before.
    await setFault({ path: 'share/category/list', code: 1, data: [] })
    await share.getCategoryList()
    expect(share.tabList).toHaveLength(2)
  })
})

describe('poster list ownership', () => {
  // A Set keeps the order of first appearance, so an expected [1, 2] also says that a row of
  // category 1 comes first.
  const categoriesOf = (share: ReturnType<typeof useShareStore>) => [...new Set(share.poster.map((p) => p.category_id))]

  it('a list started with a category is restarted for none, and one started with none is continued', async () => {
    const share = useShareStore()
    await share.getPosterList({ category_id: 2 })
    // The list was started with "2" and no category reads as "", so the two differ and the list is
    // cleared.
    expect(share.ownPosterList()).toBe(true)
    expect(share.poster).toEqual([])
    await share.getPosterList()
    expect(categoriesOf(share)).toEqual([1, 2])
    expect(share.ownPosterList()).toBe(false)
    // Undefined and an empty text both give the key "", which matches the start of this list, so
    // its rows are kept and the next load adds page 2.
    expect(share.ownPosterList('')).toBe(false)
    await share.getPosterList()
    expect(share.poster).toHaveLength(14)
    expect(share.ownPosterList(1)).toBe(true)
  })

  it('a new list belongs to whoever starts it; the mark stays out of the list fields', async () => {
    const share = useShareStore()
    // A list that has not been started has no owner yet, so there is nothing to clear and the
    // answer is false.
    expect(share.ownPosterList(1)).toBe(false)
    await share.getPosterList({ category_id: 1 })
    expect(share.ownPosterList(1)).toBe(false)
    expect(share.ownPosterList('1')).toBe(false)
    // The mark is a non-enumerable property, which `Object.keys` skips; a plain assignment would
    // show up here as a fifth key.
    expect(Object.keys(share._poster).sort()).toEqual(['end', 'list', 'loading', 'page'])
    await share.getPosterList({ category_id: 1 })
    expect(share.poster).toHaveLength(11)
    expect(categoriesOf(share)).toEqual([1])
  })

  it('a reply for a list restarted meanwhile by another owner is dropped', async () => {
    const share = useShareStore()
    await setFault({ path: 'share/poster', delay: 200, times: 1 })
    const slow = share.getPosterList({ category_id: 2 })
    // Taking the list over for no category clears it with the first request still pending. The
    // next load starts at once on the new list, and its 10 rows must not grow when the slow reply
    // lands.
    expect(share.ownPosterList()).toBe(true)
    await share.getPosterList()
    await slow
    expect(share.poster).toHaveLength(10)
    expect(categoriesOf(share)).toEqual([1, 2])
  })
})
