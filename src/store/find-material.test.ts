/*
 * Runs the material and topic stores against a test server, checking both what each store keeps
 * and which requests it sent. Every case starts with a new pinia and a reset server; `setFault`
 * then bends chosen replies (code, data, status or delay) and `serverRequests` reads back what
 * arrived. The cases follow one list through paging, refusal, failure and clearing, then cover
 * folding, categories, the detail and topic articles.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { useFindMaterialStore, withFold } from './find-material'
import { useFindTopicStore } from './find-topic'

beforeEach(async () => {
  // A new pinia gives each case stores at page 1 with no rows, and the exact request lists
  // asserted below rely on the server being reset as well.
  setActivePinia(createPinia())
  await resetServer()
})

/**
 * No break follows the last line, so splitting `lines(n)` gives exactly n parts: `lines(2)` is
 * "第1行\n第2行".
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`).join('\n')

describe('folding of list rows', () => {
  // Eight is the boundary, since `withFold` folds only above `FOLDED_LINES`: 8 lines leave both
  // fold fields unset, 9 set `isShow` and put the first 8 in `deso`.
  it.each([
    ['8 lines show whole', 8, undefined, undefined],
    ['9 lines fold to the first 8', 9, true, lines(8)],
    ['one line', 1, undefined, undefined],
  ])('%s', (_name, n, isShow, deso) => {
    const row = withFold({ id: 1, content: lines(n) })
    expect(row.taps).toHaveLength(n)
    expect(row.isShow).toBe(isShow)
    expect(row.deso).toBe(deso)
  })

  it('an entry without content gets no fields', () => {
    // Empty text returns before the split, which would otherwise give `taps` with one empty line.
    expect(withFold({ id: 1, content: '' })).toEqual({ id: 1, content: '' })
  })
})

describe('material list', () => {
  it('sends category_id, keyword when given, then page; pages on code 0 and ends on an empty page', async () => {
    const store = useFindMaterialStore()
    const params: Record<string, unknown> = { category_id: '' }
    await store.getList(params)
    // `getList` writes the page it asked for into the caller's own object.
    expect(params.page).toBe(1)
    await store.getList({ category_id: '', keyword: '' })
    await store.getList({ category_id: '' })
    // The first page holds 10 rows, so 24 after three means a later page came short. That does not
    // end the list; only the empty fourth page does.
    expect(store.materialList).toHaveLength(24)
    await store.getList({ category_id: '' })
    expect(store._materialList.end).toBe(true)
    // This fifth call sends nothing, which is why the requests below stop at page 4.
    await store.getList({ category_id: '' })
    const sent = await serverRequests('material/api/list')
    // Keeps just the three named parameters in the order sent. The second call's empty keyword
    // must not appear at all.
    expect(sent.map((r) => r.rawQuery.split('&').filter((p) => /^(category_id|keyword|page)=/.test(p)).join('&'))).toEqual([
      'category_id=&page=1',
      'category_id=&page=2',
      'category_id=&page=3',
      'category_id=&page=4',
    ])
    // Replacing the list resets `end` and the page, so the filtered request starts again at page
    // 1.
    store.clearList()
    await store.getList({ category_id: 2, keyword: '活动' })
    const last = (await serverRequests('material/api/list')).at(-1)!
    expect(last.rawQuery).toMatch(/category_id=2&keyword=%E6%B4%BB%E5%8A%A8&page=1/)
    expect(store.materialList.every((e) => e.category_id === 2)).toBe(true)
  })

  it('a refusal leaves rows, page and end; a failed request clears loading', async () => {
    const store = useFindMaterialStore()
    await store.getList({ category_id: '' })
    // The refusal carries a row on purpose: it must not be appended, and `page` stays at 2, the
    // page still to be fetched.
    await setFault({ path: 'material/api/list', code: 1, data: [{ id: 99 }], times: 1 })
    await store.getList({ category_id: '' })
    expect(store._materialList).toMatchObject({ page: 2, end: false, loading: false })
    expect(store.materialList).toHaveLength(10)
    await setFault({ path: 'material/api/list', status: 500, times: 1 })
    await expect(store.getList({ category_id: '' })).rejects.toBeTruthy()
    // Had `loading` stayed true, `canLoad` would refuse every later page of this list.
    expect(store._materialList).toMatchObject({ page: 2, loading: false })
  })

  it('a reply after a clear is dropped; only an unfiltered list is continued by a new tab', async () => {
    const store = useFindMaterialStore()
    // The delay keeps the first reply on its way while `clearList` swaps in a new list object.
    // That object has its own `loading`, so the category 3 request is not held up, and the late
    // reply finds its list gone.
    await setFault({ path: 'material/api/list', delay: 200, times: 1 })
    const late = store.getList({ category_id: '' })
    store.clearList()
    await store.getList({ category_id: 3 })
    await late
    expect(store.materialList.every((e) => e.category_id === 3)).toBe(true)
    // The list was started with category 3, so its key ["3",""] differs from the unfiltered
    // ["",""] and it is cleared.
    expect(store.ownUnfilteredList()).toBe(true)
    expect(store.materialList).toEqual([])
    await store.getList({ category_id: '' })
    // An empty category gives the same key as no parameters, so the 10 rows stay.
    expect(store.ownUnfilteredList()).toBe(false)
    expect(store.materialList).toHaveLength(10)
    store.clearList()
    // A keyword alone is enough to make the list filtered.
    await store.getList({ category_id: '', keyword: '活动' })
    expect(store.ownUnfilteredList()).toBe(true)
  })

  it('unfold shows the whole text of the row itself', async () => {
    const store = useFindMaterialStore()
    await store.getList({ category_id: '' })
    // Needs a sample entry of more than eight lines on the first page.
    const row = store.materialList.find((e) => e.isShow)!
    store.unfold(row)
    expect(store.materialList.find((e) => e.id === row.id)!.isShow).toBe(false)
  })

  it('categories on code 0 only; the detail is kept whatever the code, without folding fields', async () => {
    const store = useFindMaterialStore()
    await store.getCategoryList()
    expect(store.tabList.map((c) => c.name)).toEqual(['产品种草', '活动素材', '飞行技巧'])
    // An empty list under code 1 would wipe the tabs if the code were not checked first.
    await setFault({ path: 'material/api/category/list', code: 1, data: [], times: 1 })
    await store.getCategoryList()
    expect(store.tabList).toHaveLength(3)
    const entry = (await store.getDetail(1)) as Record<string, unknown>
    expect(entry).toMatchObject({ id: 1, title: 'Air 3 九行种草文案' })
    // The detail is cloned without passing through `withFold`, so even a long text gains no
    // `isShow`.
    expect(store.detail).not.toHaveProperty('isShow')
    // A reply without an object as data empties the detail, so entry 1 does not linger.
    await store.getDetail(404)
    expect(store.detail).toEqual({})
  })
})

describe('topic articles', () => {
  it('keeps a code-0 article with its tallest picture as h; a refusal keeps the article before it', async () => {
    const topic = useFindTopicStore()
    await topic.getArticleDetail({ id: 1 })
    expect(topic.articleDetail).toMatchObject({ id: 1, h: 750 })
    // The action hands back the refusal's data, here null, while the kept article is still number
    // 1.
    expect(await topic.getArticleDetail({ id: 3 })).toBeNull()
    expect(topic.articleDetail).toMatchObject({ id: 1 })
    // Unlike `getArticleDetail`, `loadArticle` turns a refusal into an error, so the article kept
    // from before is not returned for id 3.
    await expect(topic.loadArticle(3)).rejects.toMatchObject({ serverMessage: '话题不存在或已下架' })
    await expect(topic.loadArticle(2)).resolves.toMatchObject({ type: 'video', h: 420 })
    // With no pictures the maximum starts and stays at 0, so `h` is a number even then.
    await setFault({ path: 'topic/api/article/detail', data: { type: 'image', picture_list: [] }, code: 0, times: 1 })
    await expect(topic.loadArticle(9)).resolves.toMatchObject({ h: 0 })
  })
})

describe('material list with unusable replies', () => {
  it('code 0 without a list changes nothing and fails', async () => {
    const store = useFindMaterialStore()
    await store.getList({ category_id: '' })
    // Null data fails the array check before `page` is raised, so page 2 can be asked for again.
    await setFault({ path: 'material/api/list', code: 0, data: null, times: 1 })
    await expect(store.getList({ category_id: '' })).rejects.toBeTruthy()
    expect(store._materialList).toMatchObject({ page: 2, end: false, loading: false })
    expect(store.materialList).toHaveLength(10)
  })
})
