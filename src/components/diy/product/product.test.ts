/*
 * Mounts the chosen-products and product-group blocks with their stores against the test server,
 * then checks both ends: the queries the server logged and the cards, tabs and rows on the page.
 * Each test starts from a reset page stack and a reset server, which the exact request counts rely
 * on. Replies arrive asynchronously, so a test waits with `vi.waitFor` for cards, a row or a
 * logged request before asserting. A fault has to be set before mounting, because both blocks load
 * as soon as they are drawn.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { mountWithStores } from '@/test-utils/mount'
import { resetPagesForTest } from '@/platform'
import { tool } from '@/tool/tool'
import Product from './product.vue'
import Group from './group.vue'

const theme = ref({ color: { primary: '#1f6fff', secondary: '', linear: '' } })
/**
 * Cases that need other settings spread this object and override single fields; it is shared by
 * the tests, so it must not be mutated.
 */
const twoPerRow = { rowNumber: 2, showName: 1, showDesc: 1, showPrice: 1, showPriceOriginal: 1, showSaleNumber: 1, buyBtnStyle: 'cart5', buyBtnText: '抢' }

function draw(component: any, props: Record<string, unknown>) {
  return mountWithStores(component, { props, global: { provide: { theme } } })
}

/**
 * Logged query values are texts, which is why the expectations read '1000' or '3' and not numbers.
 */
const sent = async (path: string) => (await serverRequests(path)).map((r) => r.query)
const names = (w: ReturnType<typeof draw>) => w.findAll('.mz-product-card__name').map((n) => n.text())

beforeEach(async () => {
  resetPagesForTest()
  await resetServer()
})

describe('chosen-products block', () => {
  it('asks once for the ids above 0, joined by commas, and shows the cards in the reply order', async () => {
    // The 0 sits between two usable ids to show that it is filtered out wherever it stands, and 12
    // comes before 7 to show that the ids are not sorted.
    const w = draw(Product, { config: { key: 'product', data: [{ id: 12 }, { id: 0 }, { id: 7 }], params: twoPerRow } })
    await vi.waitFor(() => expect(w.findAll('.mz-product-card')).toHaveLength(2))
    const [q, ...more] = await sent('diy/product/list')
    expect(more).toHaveLength(0)
    expect(q.ids).toBe('12,7')
    expect(q.size).toBe('1000')
    expect((await serverRequests('diy/product/list_no_permission')).length).toBe(0)
    expect(names(w)[0]).toContain('Pinvel')
    expect(w.findAll('.mz-product-card__sold')[0].text()).toMatch(/^已售\d+件$/)
    expect(w.find('.mz-product-card__btn').text()).toBe('抢')
    const goTo = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
    // `find` takes the first card, so the expected id=12 also confirms that the reply order was
    // kept.
    await w.find('.mz-product-card').trigger('click')
    expect(goTo).toHaveBeenCalledWith('/pages/product/index?id=12')
    goTo.mockRestore()
  })

  it('asks the editor preview endpoint in env "dev"', async () => {
    const w = draw(Product, { env: 'dev', config: { key: 'product', data: [{ id: 3 }], params: twoPerRow } })
    await vi.waitFor(() => expect(w.findAll('.mz-product-card')).toHaveLength(1))
    expect((await sent('diy/product/list_no_permission'))[0].ids).toBe('3')
    expect(await sent('diy/product/list')).toHaveLength(0)
  })

  it('does not ask again for an equal copy of `data`, and does for changed content', async () => {
    const w = draw(Product, { config: { key: 'product', data: [{ id: 3 }], params: twoPerRow } })
    await vi.waitFor(() => expect(w.findAll('.mz-product-card')).toHaveLength(1))
    // New array and params objects with equal content: `useDiyProductBlock` watches the JSON text
    // of `data`, here `[{"id":3}]` both times, so a change of identity alone must not send a
    // request.
    await w.setProps({ config: { key: 'product', data: [{ id: 3 }], params: { ...twoPerRow } } })
    await flushPromises()
    expect(await sent('diy/product/list')).toHaveLength(1)
    await w.setProps({ config: { key: 'product', data: [{ id: 3 }, { id: 4 }], params: twoPerRow } })
    await vi.waitFor(() => expect(w.findAll('.mz-product-card')).toHaveLength(2))
    expect((await sent('diy/product/list')).map((q) => q.ids)).toEqual(['3', '3,4'])
  })

  it('requests nothing without a usable id and keeps its loading row', async () => {
    // Neither an id of 0 nor a missing id can be asked for. In `useDiyProducts`, `load` returns
    // early on a null query with `loading` still true, which is what keeps the row on screen.
    const w = draw(Product, { config: { key: 'product', data: [{ id: 0 }, {}], params: twoPerRow } })
    await flushPromises()
    expect(w.text()).toContain('加载中')
    expect(await serverRequests('diy/product/list')).toHaveLength(0)
  })

  // The last column is the expected height in rpx. Three per row without a description: 10 + 240 +
  // 26 + 36 + 50 = 362 a card, and four cards take ceil(4 / 3) = 2 rows. The slider is one row
  // whatever the count: 330 + 40 for names + 40 for descriptions = 410.
  it.each([
    // Three rows of two cards: margins 20, picture 350, body 26, name 42, description 33, bottom row 50.
    ['two per row', [1, 2, 3, 4, 5], twoPerRow, 3 * 521],
    ['three per row, a number given as a text, without a description', [1, 2, 3, 4], { ...twoPerRow, rowNumber: '3', showDesc: 0 }, 2 * 362],
    ['the slider', [1, 2, 3, 4], { ...twoPerRow, rowNumber: 'swiper' }, 410],
    ['a layout that draws no cards', [1, 2], { ...twoPerRow, rowNumber: 4 }, 0],
  ])('%s: while the products load, the block holds the height of their cards', async (_name, ids, params, rpx) => {
    // The delay keeps the block in its loading state long enough to read the reserved height
    // before the cards replace it.
    await setFault({ path: 'diy/product/list', delay: 300, times: 1 })
    const w = draw(Product, { config: { key: 'product', data: [{ id: 0 }, ...ids.map((id) => ({ id }))], params } })
    const block = () => (w.find('.mz-diy-product').element as HTMLElement).style.minHeight
    // A height of 0 must leave the style out altogether, not write a `calc(0 * …)`.
    expect(block()).toBe(rpx ? `calc(${rpx} * var(--rpx))` : '')
    await vi.waitFor(() => expect(w.text()).not.toContain('加载中'))
    // Once loading ends the reservation has to go, or a block with fewer or shorter cards than
    // estimated would keep an empty strip.
    expect(block()).toBe('')
  })

  // The last case is the subtle one: `load` by itself turns a value that is not an array into an
  // empty list without setting `failed`, so the retry row appears only if the store call rejects
  // on such a reply.
  it.each([
    ['a refusal', { code: 1, message: 'no' }],
    ['an error status', { status: 500 }],
    ['no reply', { noReply: true }],
    ['a reply without a list', { code: 0, data: null }],
  ])('%s ends the loading row with a retry row that loads again', async (_name, fault) => {
    // `times: 1` spends the fault on the first request, so the tap on the retry row gets a normal
    // reply.
    await setFault({ path: 'diy/product/list', ...fault, times: 1 })
    const w = draw(Product, { config: { key: 'product', data: [{ id: 3 }], params: twoPerRow } })
    await vi.waitFor(async () => expect((await serverRequests('diy/product/list')).length).toBe(1))
    await flushPromises()
    await vi.waitFor(() => expect(w.text()).toContain('加载失败，点击重试'))
    // The loading, empty and retry rows exclude each other: a failed load must not look like a
    // block without products.
    expect(w.text()).not.toContain('加载中')
    expect(w.text()).not.toContain('无商品')
    expect(w.find('.mz-product-card').exists()).toBe(false)
    await w.find('.mz-list-end--failed').trigger('click')
    await vi.waitFor(() => expect(w.findAll('.mz-product-card')).toHaveLength(1))
    expect(w.text()).not.toContain('加载失败')
  })

  it('draws a points price as money, "+" and points, and only the points without a money part', async () => {
    // Products 11 and 5 of the sample catalogue are points products: 19.90 plus points, and points only.
    const w = draw(Product, { config: { key: 'product', data: [{ id: 11 }, { id: 5 }], params: { ...twoPerRow, showPrice: 0 } } })
    await vi.waitFor(() => expect(w.findAll('.mz-product-card')).toHaveLength(2))
    // Cards follow the order of the ids, so product 11 comes first. `showPrice` is 0 in this test,
    // yet the points prices are still expected.
    const [mixed, pointsOnly] = w.findAll('.mz-product-card__price')
    expect(mixed.text()).toMatch(/^￥19\.90\+\d+积分/)
    expect(pointsOnly.text()).toMatch(/^\d+积分/)
    expect(pointsOnly.find('.mz-score-price__plus').exists()).toBe(false)
  })

  it('three per row: no reference price, no sold count, no caption buttons, icons at 16', async () => {
    const params = { ...twoPerRow, rowNumber: '3', buyBtnStyle: 'cart7' }
    const w = draw(Product, { config: { key: 'product', data: [{ id: 1 }, { id: 2 }], params } })
    await vi.waitFor(() => expect(w.findAll('.mz-product-card--three')).toHaveLength(2))
    expect(w.find('.mz-price-original').exists()).toBe(false)
    expect(w.find('.mz-product-card__sold').exists()).toBe(false)
    expect(w.find('.mz-product-card__btn').exists()).toBe(false)
    // Only `params` changes here, so nothing is loaded again and the cards stay; the icon can be
    // read right after the update, with no wait.
    await w.setProps({ config: { key: 'product', data: [{ id: 1 }, { id: 2 }], params: { ...params, buyBtnStyle: 'cart3' } } })
    expect(w.find('.mz-product-card__icon').attributes('style')).toContain('font-size: 16px')
  })

  it('a slider cuts four products into slides of three and one', async () => {
    const w = draw(Product, { config: { key: 'product', data: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }], params: { rowNumber: 'swiper', showName: 1 } } })
    await vi.waitFor(() => expect(w.findAll('.mz-product-card')).toHaveLength(4))
    // The last slide holds just the remainder, 4 − 3 = 1 card; it is not filled up from the start
    // of the list.
    expect(w.findAll('.van-swipe-item').map((s) => s.findAll('.mz-product-card').length)).toEqual([3, 1])
  })

  it('draws no cards for a row number it does not know', async () => {
    const w = draw(Product, { config: { key: 'product', data: [{ id: 1 }], params: { rowNumber: 4 } } })
    // The products are requested even though this layout draws none. Waiting for that request, and
    // then for the loading row to go, shows that the missing cards come from the layout and not
    // from a load still running.
    await vi.waitFor(async () => expect((await serverRequests('diy/product/list')).length).toBe(1))
    await flushPromises()
    expect(w.text()).not.toContain('加载中')
    expect(w.find('.mz-product-card').exists()).toBe(false)
  })
})

describe('product group block', () => {
  const groupParams = { rowNumber: 2, showName: 1, showPrice: 1 }
  // The two sizes differ so that the number of cards tells which category is on screen.
  const categories = [
    { id: 1, name: '航拍无人机', size: 2 },
    { id: 3, name: '配件', size: 3 },
  ]

  it('loads the first category at once and the selected tab on a change', async () => {
    const w = draw(Group, { config: { key: 'productGroup', data: categories, params: groupParams } })
    await vi.waitFor(() => expect(w.findAll('.mz-product-card')).toHaveLength(2))
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['航拍无人机', '配件'])
    await w.findAll('.van-tab')[1].trigger('click')
    await vi.waitFor(() => expect(w.findAll('.mz-product-card')).toHaveLength(3))
    // Exactly two queries: a category is asked for when its tab is opened, not ahead of time, and
    // its own `size` goes along as the limit.
    expect((await sent('diy/product/list')).map((q) => [q.category_id, q.size])).toEqual([
      ['1', '2'],
      ['3', '3'],
    ])
    expect(w.find('.van-tab--active').text()).toBe('配件')
  })

  it('drops the reply of a load that changed `data` has superseded', async () => {
    // The first load answers late; by then the block shows other categories.
    await setFault({ path: 'diy/product/list', delay: 400, times: 1 })
    const w = draw(Group, { config: { key: 'productGroup', data: categories, params: groupParams } })
    // Waits until the first request has reached the server, so that it, and not the one for the
    // new `data`, uses up the delayed fault.
    await vi.waitFor(async () => expect((await serverRequests('diy/product/list')).length).toBe(1))
    await w.setProps({ config: { key: 'productGroup', data: [{ id: 4, name: '手持影像', size: 1 }], params: groupParams } })
    await vi.waitFor(() => expect(w.findAll('.mz-product-card')).toHaveLength(1))
    // 500 ms outlasts the 400 ms delay, so the old reply has arrived by now. By then `generation`
    // has moved on and `load` discards it; were it accepted, two cards of category 1 would replace
    // the single one.
    await new Promise((r) => setTimeout(r, 500))
    await flushPromises()
    expect(w.findAll('.mz-product-card')).toHaveLength(1)
    expect(w.find('.mz-product-card__name').text()).toContain('Pocket')
  })

  it('shows no tab bar for one category without showCate', async () => {
    const w = draw(Group, { config: { key: 'productGroup', data: [categories[0]], params: groupParams } })
    await vi.waitFor(() => expect(w.findAll('.mz-product-card')).toHaveLength(2))
    expect(w.find('.van-tabs').exists()).toBe(false)
  })

  it('in env "dev" asks the preview endpoint, stays on the first tab and taps open nothing', async () => {
    const w = draw(Group, { env: 'dev', config: { key: 'productGroup', data: categories, params: groupParams } })
    await vi.waitFor(() => expect(w.findAll('.mz-product-card')).toHaveLength(2))
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    // The tap may select the second tab for a moment, so the test waits for the first to be active
    // again.
    await vi.waitFor(() => expect(w.find('.van-tab--active').text()).toBe('航拍无人机'))
    const goTo = vi.spyOn(tool, 'goTo')
    await w.find('.mz-product-card').trigger('click')
    expect(goTo).not.toHaveBeenCalled()
    goTo.mockRestore()
    // A single query for category 1 shows that the tap on the other tab did not load anything
    // either.
    expect((await sent('diy/product/list_no_permission')).map((q) => q.category_id)).toEqual(['1'])
    expect(await serverRequests('diy/product/list')).toHaveLength(0)
  })

  it('shows the product price, not the points rule', async () => {
    const w = draw(Group, { config: { key: 'productGroup', data: [{ id: 3, name: '配件', size: 20 }], params: groupParams } })
    // `every` is true for an empty list, so the test first waits for cards. The exact number is
    // left open because 20 is only an upper limit for the category.
    await vi.waitFor(() => expect(w.findAll('.mz-product-card').length).toBeGreaterThan(0))
    expect(w.find('.mz-score-price__plus').exists()).toBe(false)
    expect(w.findAll('.mz-product-card__price').every((p) => /^￥\d+\.\d\d/.test(p.text()))).toBe(true)
  })
})
