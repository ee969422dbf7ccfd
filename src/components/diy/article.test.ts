/*
 * Mounts the two article blocks against a test server and checks what they request and what they
 * draw. Tests build a block configuration with chosen() or category(), and render() mounts it and
 * returns once its loading row is gone; assertions then read the server's request log or the
 * cards. Server state, faults and the Pinia store start afresh for each test, so request counts
 * cover one test only. The card tests seed their own articles, the others rely on the sample ones.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, setFault, setServerState, serverRequests } from '@/test-utils/server'
import { tool } from '@/tool/tool'
import { useDiyStore } from '@/store/diy'
import MzDiyArticle from './article.vue'
import MzDiyArticleGroup from './articleGroup.vue'
import type { Component } from 'vue'
import type { DiyBlock } from './types'

const LIST = 'diy/list'
const CATEGORY = 'diy/diyCategory/list'

/**
 * The params given by a test are spread last, so they replace the defaults even when their value
 * is undefined; the flag tests below depend on this.
 */
const chosen = (ids: unknown[], params: Record<string, unknown> = {}): DiyBlock => ({
  key: 'article',
  id: 'a',
  data: ids.map((id) => ({ id })),
  params: { rowNumber: 1, layoutType: 'top', showDesc: true, showDate: true, ...params },
})
const category = (data: Record<string, unknown> | undefined, params: Record<string, unknown> = {}): DiyBlock => ({
  key: 'articleGroup',
  id: 'g',
  data,
  params: { rowNumber: 1, layoutType: 'top', ...params },
})

const mounted: VueWrapper[] = []
/**
 * Returns only after loading has ended and throws after 3 seconds otherwise. A test that has to
 * act while a request is still open must mount the block itself. Without an env the prop is left
 * out, so the component's own default applies.
 */
async function render(component: Component, config: DiyBlock, env?: string) {
  const w = mount(component as typeof MzDiyArticle, { props: { config, ...(env ? { env } : {}) } })
  mounted.push(w)
  await vi.waitFor(() => expect(w.find('.mz-diy-state__loading').exists()).toBe(false), { timeout: 3000 })
  return w
}
const cards = (w: VueWrapper) => w.findAll('.mz-diy-articles__card')

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
})
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so no wrapper is unmounted a
  // second time after a later test.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.restoreAllMocks()
})

describe('chosen-articles block', () => {
  it('asks only for ids above 0, as numbers, in one request of page 1', async () => {
    const w = await render(MzDiyArticle, chosen(['5', 0, 'abc', 2]))
    const reqs = await serverRequests(LIST)
    expect(reqs).toHaveLength(1)
    // '5' becomes a number and passes, 0 is not above 0, and 'abc' gives no number, which leaves
    // '5,2' in the order of the configuration. Query values arrive as text, hence page '1'.
    expect(reqs[0].query).toMatchObject({ type: 'article', ids: '5,2', page: '1' })
    expect(cards(w)).toHaveLength(2)
  })

  it('asks nothing and shows the empty state when no id is usable', async () => {
    // '0' is text and truthy, so it is dropped only if the id is converted before it is compared.
    const w = await render(MzDiyArticle, chosen([0, '0', 'x']))
    expect(await serverRequests(LIST)).toHaveLength(0)
    expect(w.text()).toContain('暂无文章')
  })

  it.each([
    ['a refusal', { code: 1, message: '稍后再试' }],
    ['an error status', { status: 500 }],
  ])('shows the empty state after %s', async (_kind, fault) => {
    await setFault({ path: LIST, ...fault })
    const w = await render(MzDiyArticle, chosen([1]))
    expect(w.text()).toContain('暂无文章')
  })

  it('keeps its own rows next to another article block and leaves the shared list alone', async () => {
    const diy = useDiyStore()
    await diy.getList({ type: 'article' })
    // The store's list is filled first, so that a block writing its one or two rows into it would
    // change this length.
    const shared = diy.list.length
    const one = await render(MzDiyArticle, chosen([1]))
    const two = await render(MzDiyArticle, chosen([2, 3]))
    expect(cards(one)).toHaveLength(1)
    expect(cards(two)).toHaveLength(2)
    expect(diy.list).toHaveLength(shared)
  })

  it('loads again when its articles change, and shows only the latest answer', async () => {
    // The fault is used up by one request: the first load gets the old answer after 300 ms, the
    // second gets the server's ordinary one at once.
    await setFault({ path: LIST, delay: 300, code: 0, data: [{ id: 99, name: '旧的回复' }], times: 1 })
    const w = mount(MzDiyArticle, { props: { config: chosen([1]) } })
    mounted.push(w)
    // Lets the first request leave before the ids change; otherwise the delayed answer could go to
    // the request for article 2.
    await flushPromises()
    await w.setProps({ config: chosen([2]) })
    await vi.waitFor(() => expect(cards(w)).toHaveLength(1), { timeout: 3000 })
    // 400 ms is longer than the 300 ms delay, so the old answer has arrived by now and must have
    // been ignored.
    await new Promise((r) => setTimeout(r, 400))
    expect(w.text()).not.toContain('旧的回复')
    expect(cards(w)).toHaveLength(1)
  })
})

describe('article cards', () => {
  // The first row has a picture of its own and one from its page, to show that the page's picture
  // wins. The second leaves name, url, date and page data empty.
  const rows = [
    { id: 1, name: '带封面的文章', url: '/pages/diy/index?id=31', picture: '/img/own.svg', created_at: '2024-05-01 10:00:00', page: { data: { picture: '/img/page.svg', short_name: '一句话摘要' } } },
    { id: 2, name: '', url: '', picture: '/img/own2.svg', created_at: '', page: {} },
  ]
  // Runs after the outer beforeEach, so the server reset there does not wipe these rows.
  beforeEach(async () => {
    await setServerState({ diy: { articles: rows.map((r) => ({ ...r, type: 'article', cate_id: 1 })) } })
  })

  it('shows cover, title, summary and the date part of created_at', async () => {
    const w = await render(MzDiyArticle, chosen([1, 2]))
    const [full, bare] = cards(w)
    expect(full.find('img').attributes('src')).toBe('/img/page.svg')
    expect(full.find('.mz-diy-articles__title').text()).toBe('带封面的文章')
    expect(full.find('.mz-diy-articles__desc').text()).toBe('一句话摘要')
    expect(full.find('.mz-diy-articles__date').text()).toBe('2024-05-01')
    // Without a page picture the entry's own picture is the cover; empty lines are not drawn.
    expect(bare.find('img').attributes('src')).toBe('/img/own2.svg')
    expect(bare.find('.mz-diy-articles__title').exists()).toBe(false)
    expect(bare.find('.mz-diy-articles__date').exists()).toBe(false)
  })

  // Only an exact false hides the two lines. 0, an empty string and undefined are falsy too, so a
  // plain truth test in the block would fail three of these four rows.
  it.each([
    [false, false],
    [0, true],
    ['', true],
    [undefined, true],
  ])('showDesc and showDate %s show their lines: %s', async (flag, shown) => {
    const w = await render(MzDiyArticle, chosen([1], { showDesc: flag, showDate: flag }))
    expect(w.find('.mz-diy-articles__desc').exists()).toBe(shown)
    expect(w.find('.mz-diy-articles__date').exists()).toBe(shown)
  })

  // The text '2' counts as 2, three a row has no double layout, and 'left' takes precedence: with
  // rowNumber 2 and layoutType 'left' the list is not double.
  it.each([
    [{ rowNumber: 2 }, true, false],
    [{ rowNumber: '2' }, true, false],
    [{ rowNumber: 3 }, false, false],
    [{ rowNumber: 2, layoutType: 'left' }, false, true],
  ])('%o: two a row %s, cover beside the text %s', async (params, double, left) => {
    const w = await render(MzDiyArticle, chosen([1, 2], params))
    const list = w.find('.mz-diy-articles')
    expect(list.classes().includes('is-double')).toBe(double)
    expect(list.classes().includes('is-left')).toBe(left)
  })

  it.each([
    ['prod', 1],
    ['dev', 0],
  ])('a tap in env %s opens the article %i time(s); an entry without url opens nothing', async (env, times) => {
    // Replaces the real navigation, so the tap is recorded without leaving the page.
    const goTo = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
    const w = await render(MzDiyArticle, chosen([1, 2]), env)
    await cards(w)[0].trigger('click')
    await cards(w)[1].trigger('click')
    // Both cards are tapped, yet 'prod' gives one call, because the second entry has an empty url;
    // in 'dev' neither tap opens anything.
    expect(goTo).toHaveBeenCalledTimes(times)
    if (times) expect(goTo).toHaveBeenCalledWith('/pages/diy/index?id=31')
  })
})

describe('article-category block', () => {
  // Size 0 is treated like a missing size and asks for 10. The category has only 8 articles, so 8
  // cards appear; with size 4 the answer is cut to 4.
  it.each([
    // The sample category 2 holds 8 articles.
    ['its size', { id: 2, size: 4 }, '4', 4],
    ['10 without a size', { id: 2 }, '10', 8],
    ['10 for size 0', { id: 2, size: 0 }, '10', 8],
  ])('asks for the category with %s', async (_kind, data, size, shown) => {
    const w = await render(MzDiyArticleGroup, category(data))
    const [req] = await serverRequests(CATEGORY)
    expect(req.query).toMatchObject({ cate_id: '2', size })
    expect(cards(w)).toHaveLength(shown)
  })

  it.each([
    ['no data', undefined],
    ['id 0', { id: 0, size: 10 }],
    ['no id', { name: '空分类' }],
  ])('asks nothing and shows the empty state with %s', async (_kind, data) => {
    const w = await render(MzDiyArticleGroup, category(data))
    expect(await serverRequests(CATEGORY)).toHaveLength(0)
    expect(w.text()).toContain('暂无文章')
  })

  it('logs a failed request and ends its loading row', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await setFault({ path: CATEGORY, status: 500 })
    const w = await render(MzDiyArticleGroup, category({ id: 1 }))
    expect(w.text()).toContain('暂无文章')
    expect(error).toHaveBeenCalledWith('[components/diy/articleGroup]', '获取文章列表失败:', expect.anything())
  })

  it('keeps its own rows next to another category block', async () => {
    const one = await render(MzDiyArticleGroup, category({ id: 1, size: 2 }))
    const two = await render(MzDiyArticleGroup, category({ id: 3, size: 3 }))
    // The first block is counted after the second has loaded, so rows shared between them would
    // show up as 3 cards here.
    expect(cards(one)).toHaveLength(2)
    expect(cards(two)).toHaveLength(3)
  })
})
