/*
 * Checks the two lists of the diy store against the test server: the article list, which grows
 * page by page, and the category list, which a load replaces. Both must skip a load while one is
 * running, release the loading mark after a failure and ignore a reply to a list cleared
 * meanwhile. The pages and requests the server logged show what was really asked.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { useDiyStore } from './diy'

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
})

/**
 * Page numbers in the order they were asked; the logged query holds text, hence the conversion.
 */
const pagesSent = async () => (await serverRequests('diy/list')).map((r) => Number(r.query.page))

describe('article list', () => {
  it('pages through the articles and ends on an empty page', async () => {
    const diy = useDiyStore()
    const params: Record<string, unknown> = { type: 'article' }
    // With ten to a page, 23 articles come as 10, 10 and 3. The short third page does not end the
    // list; the empty fourth does, and the fifth call sends nothing.
    for (let i = 0; i < 5; i++) await diy.getList(params)
    expect(diy.list).toHaveLength(23)
    expect(diy._list.end).toBe(true)
    expect(await pagesSent()).toEqual([1, 2, 3, 4])
  })

  it.each([
    ['a refusal', { code: 1, message: '稍后再试' }],
    ['an error status', { status: 500 }],
  ])('asks for the same page again after %s', async (_name, fault) => {
    const diy = useDiyStore()
    await setFault({ path: 'diy/list', ...fault, times: 1 })
    // Whether the load rejects is not the point here, so either outcome passes; the state left
    // behind is what counts.
    await diy.getList({ type: 'article' }).catch(() => undefined)
    expect(diy._list).toMatchObject({ page: 1, loading: false, end: false })
    await diy.getList({ type: 'article' })
    expect(await pagesSent()).toEqual([1, 1])
    expect(diy.list).toHaveLength(10)
  })

  it('skips a load while one is in flight', async () => {
    const diy = useDiyStore()
    await setFault({ path: 'diy/list', delay: 150, times: 1 })
    // The second call is dropped, not queued: page 2 is never asked.
    await Promise.all([diy.getList({ type: 'article' }), diy.getList({ type: 'article' })])
    expect(await pagesSent()).toEqual([1])
  })

  it('drops a reply that arrives after clearList', async () => {
    const diy = useDiyStore()
    await setFault({ path: 'diy/list', delay: 200, times: 1 })
    const stale = diy.getList({ type: 'article' })
    diy.clearList()
    // Must start although the old request is still open, so clearList has to release the loading
    // mark too.
    await diy.getList({ type: 'article', name: '航拍' })
    const fresh = diy.list.map((a) => a.id)
    await stale
    expect(diy.list.map((a) => a.id)).toEqual(fresh)
    // Page 2 means that only the fresh reply advanced the page; counting the stale one as well
    // would give 3.
    expect(diy._list).toMatchObject({ page: 2, loading: false })
  })
})

describe('articles of one category', () => {
  it('replaces the category list, skipping a load while one runs', async () => {
    const diy = useDiyStore()
    await setFault({ path: 'diy/diyCategory/list', delay: 150, times: 1 })
    // The first call wins: the one for category 2 is skipped, so the three rows all belong to
    // category 1.
    await Promise.all([diy.getDiyCategoryList({ cate_id: 1, size: 3 }), diy.getDiyCategoryList({ cate_id: 2, size: 3 })])
    expect(await serverRequests('diy/diyCategory/list')).toHaveLength(1)
    expect(diy.diyCategoryList.map((a) => a.cate_id)).toEqual([1, 1, 1])
  })

  it('clears loading whatever the outcome', async () => {
    const diy = useDiyStore()
    // The request fails without any reply, and the mark must still be released, or later loads
    // would be skipped.
    await setFault({ path: 'diy/diyCategory/list', noReply: true, times: 1 })
    await expect(diy.getDiyCategoryList({ cate_id: 1 })).rejects.toBeTruthy()
    expect(diy._diyCategoryList.loading).toBe(false)
  })

  it('a reply for a category cleared meanwhile does not fill the next one', async () => {
    const diy = useDiyStore()
    await setFault({ path: 'diy/diyCategory/list', delay: 200, times: 1 })
    const stale = diy.getDiyCategoryList({ cate_id: 1, size: 5 })
    diy.clearDiyCategoryList()
    await diy.getDiyCategoryList({ cate_id: 2, size: 5 })
    // The late reply for category 1 has to settle before the check, as it could otherwise still
    // replace the rows afterwards.
    await stale
    expect(diy.diyCategoryList.every((a) => a.cate_id === 2)).toBe(true)
    expect(diy._diyCategoryList.loading).toBe(false)
  })
})
