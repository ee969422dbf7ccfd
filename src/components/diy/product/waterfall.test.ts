/*
 * Checks the waterfall from placement to drawing: which column each product goes to, what its
 * price lines say, and how a run of cards is replaced by a box while it is far from the screen.
 * Timers are faked, so products are placed only when a test advances the clock through `place`,
 * which makes every intermediate state readable. `priceRows` and `makeCard` are also called
 * directly, the latter to feed the run component, whose visibility reports come from a hand-driven
 * watcher.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import { registerRoutes, resetPagesForTest, getCurrentPages } from '@/platform'
import type { ProductListItem } from '@/store/product'
import Waterfall from './waterfall.vue'
import Chunk from './waterfallChunk.vue'
import { priceRows, makeCard } from './waterfallCard'

const theme = ref({ color: { primary: '#1f6fff', secondary: '', linear: '' } })

function draw(props: Record<string, unknown> = {}) {
  return mount(Waterfall, { props, global: { provide: { theme } } })
}

/** Lets the column control place `n` more products (one every 10 ms). */
async function place(n: number) {
  // A placement sets the timer for the next one, so n products need n × 10 ms, the first included.
  // The `nextTick` afterwards lets the last placement reach the page.
  await vi.advanceTimersByTimeAsync(10 * n)
  await nextTick()
}

const column = (w: ReturnType<typeof draw>, i: 0 | 1) => w.findAll('.mz-waterfall__column')[i].findAll('.mz-waterfall__card')
const ids = (w: ReturnType<typeof draw>, i: 0 | 1) => column(w, i).map((c) => Number(c.attributes('data-id')))

/**
 * With a square picture, a one-line name and one price line, these products all get the same
 * estimated height, so by default they alternate between the columns.
 */
const square = (id: number, extra: Partial<ProductListItem> = {}): ProductListItem => ({
  id,
  name: '产品' + id,
  picture: `/img/${id}.svg`,
  picture_width: 400,
  picture_height: 400,
  price: '10.00',
  ...extra,
})

beforeEach(() => {
  // Has to run before a test mounts the waterfall, otherwise its first placement would be set on
  // the real clock and `place` could not reach it.
  vi.useFakeTimers()
  resetPagesForTest()
})
afterEach(() => vi.useRealTimers())

describe('waterfall states', () => {
  it.each([
    ['the default inputs', {}, true, false],
    ['loading and empty together', { loading: true, empty: true, productList: [] }, true, false],
    ['empty and not loading', { loading: false, empty: true, productList: [] }, false, true],
    ['neither', { loading: false, empty: false, productList: [] }, false, false],
  ])('%s', async (_name, props, loadingShown, emptyShown) => {
    const w = draw(props)
    // Lets 30 ms pass, so that a card placed by mistake would have had time to appear.
    await place(3)
    expect(w.text().includes('加载中')).toBe(loadingShown)
    expect(w.text().includes('无商品')).toBe(emptyShown)
    expect(w.find('.mz-waterfall__card').exists()).toBe(false)
  })
})

describe('waterfall placement', () => {
  it('places one product at a time, 10 ms apart, into the shorter column', async () => {
    const w = draw({ loading: false, productList: [square(1), square(2), square(3), square(4)] })
    expect(w.findAll('.mz-waterfall__card')).toHaveLength(0)
    await place(1)
    expect(w.findAll('.mz-waterfall__card')).toHaveLength(1)
    await place(3)
    // Equal heights go left: 1 goes left at 0/0, 2 goes right, the columns are level again, so 3
    // goes left and 4 right.
    expect([ids(w, 0), ids(w, 1)]).toEqual([
      [1, 3],
      [2, 4],
    ])
  })

  it('lays out by the picture proportions the server sends, and a placed card never moves', async () => {
    const tall = square(1, { picture_width: 300, picture_height: 900 })
    const list = [tall, square(2), square(3)]
    const w = draw({ loading: false, productList: list })
    await place(3)
    // The tall picture on the left is as high as three squares: the next ones go right.
    expect([ids(w, 0), ids(w, 1)]).toEqual([[1], [2, 3]])
    // The longer list repeats the products already placed; only those after the third are new to
    // the columns.
    await w.setProps({ productList: [...list, square(4), square(5), square(6)] })
    await place(3)
    // Only the heads of the columns are compared: the point is that 1, 2 and 3 stay put, not where
    // 4 to 6 end up.
    expect(ids(w, 0).slice(0, 1)).toEqual([1])
    expect(ids(w, 1).slice(0, 2)).toEqual([2, 3])
    expect(w.findAll('.mz-waterfall__card')).toHaveLength(6)
    expect(column(w, 0)[0].find('img').attributes('style')).toContain('aspect-ratio: 300 / 900')
  })

  it('keeps placing what the host appends to its list', async () => {
    const list = [square(1), square(2)]
    const w = draw({ loading: false, productList: list })
    await place(2)
    list.push(square(3))
    // What has been placed is remembered as a count, here 2, and not by id. The host may therefore
    // only append; inserting or removing earlier products would shift which one comes next.
    await w.setProps({ productList: [...list] })
    await place(1)
    expect(w.findAll('.mz-waterfall__card')).toHaveLength(3)
  })

  it('starts again at the top of both columns after resetData', async () => {
    const w = draw({ loading: false, productList: [square(1), square(2), square(3)] })
    await place(3)
    ;(w.vm as unknown as { resetData: () => void }).resetData()
    // The reset has to come before the new list. With three products still counted as placed, a
    // list of two would look finished and nothing would be drawn.
    await w.setProps({ productList: [square(7), square(8)] })
    await place(2)
    expect([ids(w, 0), ids(w, 1)]).toEqual([[7], [8]])
  })

  it('loads pictures lazily', async () => {
    const w = draw({ loading: false, productList: [square(1)] })
    await place(1)
    expect(w.find('img').attributes('loading')).toBe('lazy')
  })

  it('opens the product page with the tapped card\'s id', async () => {
    registerRoutes([{ path: 'pages/product/index', title: '商品详情', component: () => Promise.resolve({ default: { render: () => null } }) }])
    const w = draw({ loading: false, productList: [square(41), square(42)] })
    await place(2)
    await w.findAll('.mz-waterfall__card')[1].find('.mz-waterfall__name').trigger('click')
    // Advancing by 0 ms moves no clock but lets the pending promises of the navigation settle.
    await vi.advanceTimersByTimeAsync(0)
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/product/index?id=42'])
  })
})

describe('waterfall price lines', () => {
  // `price_vip_des` is what switches the member line on: it must be above 0, while `price_vip` is
  // the amount shown.
  const member = { price_vip: '90.00', price_vip_des: '10.00' }
  const points = (money: string, extra: Partial<ProductListItem> = {}) =>
    square(0, { display_price: { display_price: money, display_price_number: 100, display_unit: '积分' }, ...member, ...extra })

  // Each expected text is one whole row, its pieces joined without a space, so '￥200.00100积分' is a
  // list price of 200.00 followed by 100 points. A reference price of '0' still makes a row,
  // because `priceRows` only checks that it is present, but the display draws nothing for it,
  // hence the empty text. Note that `display_membership_price` hides the member price when set.
  it.each<[string, ProductListItem, string[]]>([
    ['a plain price', square(0, { price: '99.90' }), ['￥99.90']],
    [
      'list price shown with its flag and a saving',
      square(0, { price: '80.00', price_grade1: '100.00', price_des: '20.00', display_original_price: 1 }),
      ['原价￥100.00', '￥80.00', '已省￥20.00'],
    ],
    ['no list price without a saving', square(0, { price: '80.00', price_grade1: '100.00', display_original_price: 1 }), ['￥80.00']],
    ['no list price without its flag', square(0, { price: '80.00', price_grade1: '100.00', price_des: '20.00' }), ['￥80.00', '已省￥20.00']],
    ['a member price', square(0, { price: '99.00', ...member }), ['￥99.00', '会员价￥90.00']],
    ['a member price hidden by its flag', square(0, { price: '99.00', ...member, display_membership_price: 1 }), ['￥99.00']],
    ['a reference price', square(0, { price: '9.00', price_original: '12.00', price_original_desc: '市场价' }), ['￥9.00', '市场价￥12.00']],
    ['a zero reference price draws nothing', square(0, { price: '9.00', price_original: '0', price_original_desc: '市场价' }), ['￥9.00', '']],
    ['money plus points', points('10'), ['￥10+100积分', '会员价￥90.00']],
    ['points only: no money and no "+"', points('0'), ['100积分', '会员价￥90.00']],
    ['points with the list price, in grey without a label', points('0', { display_original_price: 1, info: { price_grade1: '200.00' } }), ['￥200.00100积分', '会员价￥90.00']],
    ['points with the list-price flag but no list price: one sign', points('9.90', { display_original_price: 1 }), ['￥9.90+100积分', '会员价￥90.00']],
  ])('%s', async (_name, product, rows) => {
    const w = draw({ loading: false, productList: [product] })
    await place(1)
    expect(w.findAll('.mz-waterfall__row').map((r) => r.text())).toEqual(rows)
  })

  it('draws the member, saved and reference lines the same in both columns', async () => {
    // The `id` in `extra` replaces the 0 given by `points`, while the name stays the same, so the
    // four cards differ in id alone and split two and two.
    const list = [1, 2, 3, 4].map((id) => points('5', { id, price_des: '3.00', price_original: '20' }))
    const w = draw({ loading: false, productList: list })
    await place(4)
    expect(column(w, 0)).toHaveLength(2)
    expect(column(w, 1)).toHaveLength(2)
    const lines = w.findAll('.mz-waterfall__card').map((c) => c.findAll('.mz-waterfall__row').map((r) => r.text()))
    expect(new Set(lines.map((l) => JSON.stringify(l))).size).toBe(1)
    expect(lines[0][1]).toBe('会员价￥90.00已省￥3.00￥20')
  })

  it('labels the list price "原价" off the primary colour', () => {
    // The first row is the list price; the selling price follows in a second one. The flag is
    // `true` here and 1 elsewhere, as only its truthiness counts.
    const [row] = priceRows(square(0, { price_grade1: '1', price_des: '1', display_original_price: true }))
    expect(row[0]).toEqual({ kind: 'price', props: { price: '1', size: 'small', desc: '原价', primary: false } })
  })
})

describe('waterfall runs far from the screen', () => {
  // Keeps the callback of each watched element, so a test can report "near" or "far" itself and
  // see what is still being watched.
  function fakeWatcher() {
    const watched = new Map<Element, (near: boolean, height: number) => void>()
    return {
      watched,
      observe: (el: Element, fn: (near: boolean, height: number) => void) => void watched.set(el, fn),
      unobserve: (el: Element) => void watched.delete(el),
      disconnect: () => watched.clear(),
    }
  }
  const cardsOf = (ids: number[]) => ids.map((id) => makeCard(square(id), 172, 0.5))

  it('stands a full run aside as a box of its height and draws it again when it comes near', async () => {
    const watcher = fakeWatcher()
    const w = mount(Chunk, { props: { cards: cardsOf([1, 2]), size: 2, watcher }, global: { provide: { theme } } })
    await nextTick()
    const [report] = [...watcher.watched.values()]
    // The reported 640 is deliberately not the estimate: at width 172 and 0.5 px per rpx a card is
    // 172 + 58 + 10 = 240 px, so two make 480. The box must take the reported height, or the page
    // would jump.
    report(false, 640)
    await nextTick()
    expect(w.findAll('.mz-waterfall__card')).toHaveLength(0)
    expect(w.attributes('style')).toContain('height: 640px')
    expect(w.attributes('data-cards')).toBe('2')
    report(true, 640)
    await nextTick()
    expect(w.findAll('.mz-waterfall__card')).toHaveLength(2)
    expect(w.attributes('style')).toBeUndefined()
  })

  it('keeps a run that is still filling drawn and unwatched', async () => {
    const watcher = fakeWatcher()
    const w = mount(Chunk, { props: { cards: cardsOf([1]), size: 2, watcher }, global: { provide: { theme } } })
    await nextTick()
    expect(watcher.watched.size).toBe(0)
    // The second card brings the run to its `size` of 2, and only then is it watched: a run still
    // growing has no final height to stand in for it.
    await w.setProps({ cards: cardsOf([1, 2]) })
    await nextTick()
    expect(watcher.watched.size).toBe(1)
    w.unmount()
    // Unmounting must remove the element from the watcher, which is passed in from outside and
    // would otherwise keep holding it.
    expect(watcher.watched.size).toBe(0)
  })
})
