/*
 * Exercises the product store against a test server, comparing what an action returns or rejects
 * with, what the store then holds and which requests the server logged. Faults are often set after
 * a good load, so that there is earlier data that must survive. On a refusal the paged loads and
 * getCategoryList complete with an empty list, whereas the detail loads and the `load…` actions
 * reject with a LoadError. Several tests delay one reply to check that a reset or a newer search
 * makes it void.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { useProductStore, emptyProductDetail } from './product'

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
})

/**
 * Pages as the server received them, in order of arrival. Query values arrive as strings, hence
 * the conversion.
 */
const pagesSent = async (path = 'product/list') => (await serverRequests(path)).map((r) => Number(r.query.page))

describe('paged product lists', () => {
  it('pages through the catalogue, writes `page` into the caller\'s record and ends on an empty page', async () => {
    const product = useProductStore()
    const params: Record<string, unknown> = {}
    // Six loads of ten rows give 60. The record then holds 6, the page last asked for, while the
    // list's own `page` is already 7.
    for (let i = 0; i < 6; i++) await product.getProductList(params)
    expect(params.page).toBe(6)
    expect(product.productList.list).toHaveLength(60)
    expect(await product.getProductList(params)).toEqual([])
    expect(product.productList.end).toBe(true)
    // The empty seventh page set `end`, so canLoad stops this call: it yields undefined rather
    // than an empty array, and no page 8 shows up in the log.
    expect(await product.getProductList(params)).toBeUndefined()
    expect(await pagesSent()).toEqual([1, 2, 3, 4, 5, 6, 7])
  })

  it('skips a load while one of the same list is in flight', async () => {
    const product = useProductStore()
    await setFault({ path: 'product/list', delay: 200, times: 1 })
    const first = product.getProductCateList({ category_id: 1 })
    // Readable without awaiting, because runLoad sets `loading` before its first await. A later
    // set would let two quick calls ask for the same page.
    expect(product.productCateListLoading).toBe(true)
    expect(await product.getProductCateList({ category_id: 1 })).toBeUndefined()
    await first
    expect(await pagesSent()).toEqual([1])
  })

  it('an empty first page ends the list until it is reset', async () => {
    const product = useProductStore()
    await product.getList({ category_id: 999 })
    expect(product._productCategory.end).toBe(true)
    await product.getList({ category_id: 999 })
    expect(await pagesSent()).toEqual([1])
    // Replaces the list object instead of clearing `end`, so loading starts over at page 1.
    product.initProduct()
    await product.getList({ category_id: 999 })
    expect(await pagesSent()).toEqual([1, 1])
  })

  it('a refusal completes with an empty list, keeps rows and end, and the next load asks for page 2', async () => {
    const product = useProductStore()
    await setFault({ path: 'product/scoreList', code: 1, message: '稍后再试', times: 1 })
    expect(await product.getProductScoreList({})).toEqual([])
    // loadProducts raises `page` before it looks at the code, so a refusal counts as a reply: page
    // 2 comes next, and `end` stays false because no empty page was received.
    expect(product.productScoreList).toMatchObject({ page: 2, list: [], end: false, loading: false })
    await product.getProductScoreList({})
    expect(await pagesSent('product/scoreList')).toEqual([1, 2])
    expect(product.productScoreList.list[0].display_price).toBeTruthy()
  })

  // Here no usable reply exists, so `send` rejects and the line that raises `page` is never
  // reached. That is the difference from a refusal: page 2 is asked twice, giving 1, 2, 2.
  it.each([
    ['an error status', { status: 500 }],
    ['no reply', { noReply: true }],
  ])('a request with %s fails, clears loading and keeps the page', async (_name, fault) => {
    const product = useProductStore()
    await product.getProductList({})
    await setFault({ path: 'product/list', ...fault, times: 1 })
    await expect(product.getProductList({})).rejects.toBeTruthy()
    expect(product.productList).toMatchObject({ page: 2, loading: false, end: false })
    expect(product.productList.list).toHaveLength(10)
    await product.getProductList({})
    expect(await pagesSent()).toEqual([1, 2, 2])
  })

  it('drops a reply that arrives after the list was reset, without touching the new list', async () => {
    const product = useProductStore()
    await setFault({ path: 'product/list', delay: 300, times: 1 })
    const stale = product.getProductList({ category_id: 3 })
    // Gives the first request time to reach the server and take the one-time delay, before the
    // second request to the same path is sent.
    await new Promise((r) => setTimeout(r, 50))
    product.clearProductList()
    await product.getProductList({ category_id: 1 })
    const fresh = product.productList.list.map((p) => p.id)
    expect(await stale).toBeUndefined()
    // The stale reply would have raised `page` to 3 and added its rows. runLoad returns null for
    // it, because the list it started on is no longer the store's list.
    expect(product.productList).toMatchObject({ page: 2, loading: false })
    expect(product.productList.list.map((p) => p.id)).toEqual(fresh)
  })

  it('the food list asks for food products', async () => {
    const product = useProductStore()
    const params: Record<string, unknown> = {}
    await product.getProductFoodList(params)
    // The caller's own record is sent, not a copy, so both `page` and the added `product_type`
    // remain in it.
    expect(params).toEqual({ page: 1, product_type: 'food' })
    const [sent] = await serverRequests('product/list')
    expect(sent.query.product_type).toBe('food')
  })
})

describe('other product actions', () => {
  it('getProductDetail sends the id with every field of the extra record', async () => {
    const product = useProductStore()
    const data = await product.getProductDetail(5, { scene: 'abc' })
    const [sent] = await serverRequests('product/detail')
    expect(sent.query).toMatchObject({ id: '5', scene: 'abc' })
    expect(product.productDetail.info.id).toBe(5)
    expect(data.info.id).toBe(5)
  })

  // The first reply has data too, yet the code makes it a refusal. The last one passes as a record
  // and fails only on the check for `info`, which throws a LoadError without server text.
  it.each([
    ['a refusal, with its message', { code: 1, message: '商品已下架', data: { reason: 'gone' } }, '商品已下架'],
    ['a reply without a record', { code: 0, data: null }, ''],
    ['a record without a product', { code: 0, data: { reason: 'gone' } }, ''],
  ])('getProductDetail rejects on %s and keeps the old detail', async (_name, fault, message) => {
    const product = useProductStore()
    await product.getProductDetail(5)
    await setFault({ path: 'product/detail', ...fault })
    await expect(product.getProductDetail(6)).rejects.toMatchObject({ name: 'LoadError', serverMessage: message })
    expect(product.productDetail.info.id).toBe(5)
  })

  it('getCategoryList with a refusal completes with an empty list and keeps the categories', async () => {
    const product = useProductStore()
    await product.getCategoryList()
    const before = product.categoryList.map((c) => c.name)
    expect(before.length).toBeGreaterThan(0)
    // The refusal brings a category along; it must not replace the held ones, so the code is
    // checked before the data is used.
    await setFault({ path: 'product/category', code: 1, data: [{ id: 9, name: 'x' }] })
    expect(await product.getCategoryList({ product_type: 'normal' })).toEqual([])
    expect(product.categoryList.map((c) => c.name)).toEqual(before)
  })

  it('getSearchList empties the results at once and a refusal leaves them empty', async () => {
    const product = useProductStore()
    await product.getSearchList({ searchKey: 'Air 3' })
    expect(product.searchList.length).toBeGreaterThan(0)
    expect(product.searchList.every((p) => p.name!.includes('Air 3'))).toBe(true)
    await setFault({ path: 'product/search', code: 1, delay: 100 })
    const pending = product.getSearchList({ searchKey: 'Mini' })
    // Checked while the reply is still pending: the results are emptied before the request is
    // awaited, so rows of the old keyword are not shown under the new one.
    expect(product.searchList).toEqual([])
    await pending
    expect(product.searchList).toEqual([])
  })

  it('getDiyProductList reads the unrestricted list in the editor and rejects on a refusal', async () => {
    const product = useProductStore()
    // The 'dev' argument selects the other path, as the request log confirms, and the rows come in
    // the order of `ids`, not sorted by id.
    const rows = await product.getDiyProductList({ ids: '3,1', size: 1000 }, 'dev')
    expect(rows.map((p: { id: number }) => p.id)).toEqual([3, 1])
    expect(await serverRequests('diy/product/list_no_permission')).toHaveLength(1)
    await setFault({ path: 'diy/product/list', code: 1 })
    await expect(product.getDiyProductList({ category_id: 1, size: 4 })).rejects.toMatchObject({ name: 'LoadError' })
  })

  it('clearAll resets what depends on the branch and leaves the food list', async () => {
    const product = useProductStore()
    await Promise.all([product.getProductDetail(2), product.getProductList({}), product.getProductFoodList({}), product.getCategoryList()])
    // Changes a nested field first, so that the comparison below would also fail if the store
    // shared its objects with emptyProductDetail.
    product._productDetail.info.name = 'changed'
    // Page 4 serves as a marker: a reset of the food list would bring it back to 1.
    product._productFoodList.page = 4
    product.clearAll()
    expect(product.productDetail).toEqual(emptyProductDetail)
    // A fresh list is exactly a paged list's four fields.
    expect(product.productList).toEqual({ page: 1, list: [], end: false, loading: false })
    expect(product.categoryList).toEqual([])
    expect(product.productFoodList.page).toBe(4)
    // `restrict` is a nested object, so a shallow copy would still share it, and the 5 would turn
    // up in the template's 999 and in later resets. structuredClone in freshDetail prevents that.
    product._productDetail.restrict.max = 5
    expect(emptyProductDetail.restrict.max).toBe(999)
  })
})

describe('loads for catalogue screens', () => {
  it('a search superseded by a later one fills nothing, whichever reply comes last', async () => {
    const product = useProductStore()
    await setFault({ path: 'product/search', delay: 150, times: 1 })
    // The early search takes generation 1 and the late one 2, counting from this test's start. The
    // delayed early reply finds 2, so it returns null and leaves the results alone.
    const early = product.loadSearchList({ searchKey: '电池' })
    const late = product.loadSearchList({ searchKey: '眼镜' })
    const rows = await late
    expect(rows!.every((p) => p.name!.includes('眼镜'))).toBe(true)
    expect(await early).toBeNull()
    expect(product.searchList.every((p) => p.name!.includes('眼镜'))).toBe(true)
    // The plain action follows the same rule.
    await setFault({ path: 'product/search', delay: 150, times: 1 })
    // getSearchList raises the same counter as loadSearchList, so either kind of search outdates
    // the other. When outdated it still returns its reply's data, but does not store it.
    const old = product.getSearchList({ searchKey: '电池' })
    await product.getSearchList({ searchKey: 'Mini' })
    await old
    expect(product.searchList.every((p) => p.name!.includes('Mini'))).toBe(true)
  })

  // Compares `message`, the text meant for showing, which falls back to a general one when the
  // server gave no reason; `serverMessage` holds only the server's words.
  it.each([
    ['a refusal', { code: 1, message: '搜索维护中' }, '搜索维护中'],
    ['code 0 without a list', { code: 0, data: { rows: [] } }, '加载失败'],
  ])('loadSearchList: %s rejects with its text and leaves the results empty', async (_, fault, text) => {
    const product = useProductStore()
    await product.loadSearchList({})
    await setFault({ path: 'product/search', ...fault })
    await expect(product.loadSearchList({ searchKey: 'x' })).rejects.toMatchObject({ message: text })
    // The list was emptied at the start of the search and listOf throws before it is filled again,
    // so a failed search does not bring back earlier results.
    expect(product.searchList).toEqual([])
  })

  it('loadCategoryList keeps the tree, and a refusal or an unusable reply keeps the one before', async () => {
    const product = useProductStore()
    const tree = await product.loadCategoryList()
    expect(tree.map((c) => c.name)).toEqual(['航拍无人机', '穿越机', '配件', '手持影像'])
    await setFault({ path: 'product/category', code: 1, message: '分类维护中', times: 1 })
    await expect(product.loadCategoryList()).rejects.toMatchObject({ serverMessage: '分类维护中' })
    await setFault({ path: 'product/category', code: 0, data: null, times: 1 })
    await expect(product.loadCategoryList()).rejects.toMatchObject({ serverMessage: '' })
    // Both failures throw inside listOf, ahead of the assignment, so the four top categories of
    // the first load remain.
    expect(product.categoryList).toHaveLength(4)
  })

  // `info: null` needs the truthiness check in loadProductDetail, since `typeof null` is 'object'
  // and the type check alone would let it through.
  it.each([
    ['a refusal', { code: 1, message: '商品已下架' }, '商品已下架'],
    ['a record without info', { code: 0, data: { info: null } }, ''],
    ['no record', { code: 0, data: [] }, ''],
  ])('loadProductDetail: %s rejects and keeps the record before', async (_, fault, text) => {
    const product = useProductStore()
    await product.loadProductDetail(1)
    await setFault({ path: 'product/detail', ...fault })
    await expect(product.loadProductDetail(2)).rejects.toMatchObject({ serverMessage: text })
    expect(product.productDetail.info.id).toBe(1)
  })

  it('a refused page completes with an empty list that carries the reason and leaves the list open', async () => {
    const product = useProductStore()
    await setFault({ path: 'product/list', code: 1, message: '稍后再试', times: 1 })
    const rows = await product.getList({ category_id: 1 })
    expect(rows).toEqual([])
    // The reason is a non-enumerable property of the returned array, so the rows still compare
    // equal to `[]` while a screen can read why they are empty.
    expect(rows.message).toBe('稍后再试')
    expect(product._productCategory).toMatchObject({ page: 2, end: false, loading: false })
  })
})
