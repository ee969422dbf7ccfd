/*
 * Checks the small rules behind the coupon and code pages: status chips, unused codes, sorting,
 * the dynamic-code countdown, gift offers and addresses, and share content. Most rules are plain
 * functions run over tables of inputs and expected results; only the chips mount a component. The
 * countdown cases run on fake timers, which are put back after each case.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mountWithStores } from '@/test-utils/mount'
import { shareContentOf, isAppPagePath } from '@/mixins/pageShare'
import FilterCoupons from './filterCoupons.vue'
import { flipSort, sortQuery, type SortItem } from './sortItems'
import { createCountdown } from './countdown'
import { canGiveCode, canGiveCoupon, canUseReceived, giftPath } from './gift'
import { isUnusedCode } from './codeStatus'

describe('status chips', () => {
  const chips = [
    { title: '未核销', value: 0 },
    { title: '已核销', value: 1 },
    { title: '已过期', value: 3 },
  ]

  // The event carries the chip's value, not its position: the third chip reports 3. Tapping it
  // twice gives two events, so a parent can use a repeated tap to load the list again.
  it('start with the first chip current and report every tap, the current chip included', async () => {
    const w = mountWithStores(FilterCoupons, { props: { btnList: chips } })
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.classes().includes('filter-coupons__chip--active'))).toEqual([true, false, false])
    await buttons[2].trigger('click')
    await buttons[2].trigger('click')
    await buttons[0].trigger('click')
    expect(w.emitted('change')).toEqual([[3], [3], [0]])
    expect(buttons.map((b) => b.classes().includes('filter-coupons__chip--active'))).toEqual([true, false, false])
  })
})

describe('code status', () => {
  // Number() turns null, an empty string and " 0 " all into 0, so the empty cases need their own
  // check before the conversion. A word such as the last row's becomes NaN and is not unused.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [' 0 ', true],
    [1, false],
    ['1', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['已使用', false],
  ])('%j is unused: %s', (status, unused) => expect(isUnusedCode(status)).toBe(unused))
})

describe('sort bar', () => {
  // A function rather than a constant, because flipSort changes the items it is given; a shared
  // list would carry one case's flags into the next.
  const items = (): SortItem[] => [
    { id: 0, title: '默认排序', icon: false, status: true, key: '' },
    { id: 1, title: '最新', icon: true, status: true, key: 'created_at' },
    { id: 2, title: '价格', icon: true, status: true, key: 'discount_money' },
  ]

  // Follow taps [1, 2]: the first tap turns item 1 to false, the second puts item 1 back to true
  // and turns item 2 to false, so the query is discount_money, desc. A first tap therefore sorts
  // descending, since each item starts at true and the tap flips it.
  it.each([
    { taps: [1], flags: [true, false, true], query: { order: 'created_at', sort: 'desc' } },
    { taps: [1, 1], flags: [true, true, true], query: { order: 'created_at', sort: 'asc' } },
    { taps: [1, 2], flags: [true, true, false], query: { order: 'discount_money', sort: 'desc' } },
    { taps: [0], flags: [false, true, true], query: { order: '', sort: 'desc' } },
    { taps: [0, 0], flags: [true, true, true], query: { order: '', sort: 'asc' } },
    { taps: [2, 2, 1], flags: [true, false, true], query: { order: 'created_at', sort: 'desc' } },
  ])('taps $taps leave flags $flags and send $query', ({ taps, flags, query }) => {
    const list = items()
    let last: SortItem | undefined
    for (const t of taps) last = flipSort(list, list[t])
    expect(list.map((i) => i.status)).toEqual(flags)
    expect(sortQuery(last!)).toEqual(query)
  })
})

describe('countdown of a dynamic code', () => {
  // Fake timers replace the global ones, so leaving them on would stall later tests that wait for
  // real time.
  afterEach(() => vi.useRealTimers())

  it('counts 30 to 1, refreshes on the next tick, keeps one timer; stop resets to 30; a manual reset goes on ticking', () => {
    vi.useFakeTimers()
    // The callback looks up c.reset only when it runs, so the spy placed on the next line catches
    // the call. Passing the function itself would bypass the spy.
    const c = createCountdown(() => c.reset())
    const refresh = vi.spyOn(c, 'reset')
    c.start()
    c.start()
    expect(vi.getTimerCount()).toBe(1)
    // 29 ticks bring 30 down to 1 without a refresh; the 30th finds the count at 1 and calls
    // refresh, which sets it to 30.
    vi.advanceTimersByTime(29000)
    expect(c.count.value).toBe(1)
    expect(refresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(c.count.value).toBe(30)
    vi.advanceTimersByTime(5000)
    expect(c.count.value).toBe(25)
    // reset touches only the count and leaves the interval alone, so one second later the count is
    // 29.
    c.reset()
    expect(c.count.value).toBe(30)
    vi.advanceTimersByTime(1000)
    expect(c.count.value).toBe(29)
    c.stop()
    expect(c.count.value).toBe(30)
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(c.count.value).toBe(30)
    // Stopping twice is allowed: the second call finds no timer and returns.
    c.stop()
    expect(c.running()).toBe(false)
  })

  it('runs the refresh without waiting for it', () => {
    vi.useFakeTimers()
    const refresh = vi.fn(() => new Promise(() => undefined))
    const c = createCountdown(refresh)
    // Starting at 1 sends the very first tick to refresh. This refresh never sets the count back,
    // so each of the three ticks calls it again although the first promise never settles.
    c.count.value = 1
    c.start()
    vi.advanceTimersByTime(3000)
    expect(refresh).toHaveBeenCalledTimes(3)
  })
})

describe('gift button', () => {
  const product = (is_present: unknown) => ({ name: '券', expire: { is_present } })
  // The first row meets every condition. Those below it fail on a received code, a product that
  // may not be given, missing terms, a missing product, or a status other than 0.
  it.each([
    [{ present_uid: 0, status: 0, product: product(1) }, true],
    [{ present_uid: 8, status: 0, product: product(1) }, false],
    [{ present_uid: 0, status: 0, product: product(0) }, false],
    [{ present_uid: 0, status: 0, product: { name: '券' } }, false],
    [{ present_uid: 0, status: 0 }, false],
    [{ present_uid: 0, status: 1, product: product(1) }, false],
    [{ present_uid: 0, status: 3, product: product(1) }, false],
    [{}, false],
  ])('code %j: %s', (code, shown) => {
    expect(canGiveCode(code as any)).toBe(shown)
  })

  // The two flags are gift and use. present_uid separates them, so no coupon offers both: an own
  // one may be given, a received one used, and either needs status 1.
  it.each([
    [{ present_uid: 0, status: 1, coupon: { is_present: 1 } }, true, false],
    [{ present_uid: 8, status: 1, coupon: { is_present: 1 } }, false, true],
    [{ present_uid: 0, status: 1, coupon: { is_present: 0 } }, false, false],
    [{ present_uid: 0, status: 2, coupon: { is_present: 1 } }, false, false],
    [{ present_uid: 8, status: 3, coupon: { is_present: 1 } }, false, false],
    [{ present_uid: 0, status: 1 }, false, false],
  ])('coupon %j: gift %s, "去使用" %s', (coupon, gift, use) => {
    expect(canGiveCoupon(coupon as any)).toBe(gift)
    expect(canUseReceived(coupon as any)).toBe(use)
  })
})

describe('gift address', () => {
  // Without encoding, the "&present_uid=9" inside the code would add a second present_uid to the
  // address. A missing value leaves its parameter in place but empty.
  it('encodes every server value, so none can change the address', () => {
    expect(giftPath('/p/detail', 7, 1, 'HX01')).toBe('/p/detail?id=7&present_uid=1&code=HX01')
    expect(giftPath('/p/detail', '7&x=1', 1, 'a b#c&present_uid=9')).toBe('/p/detail?id=7%26x%3D1&present_uid=1&code=a%20b%23c%26present_uid%3D9')
    expect(giftPath('/p/detail', 7, undefined, null)).toBe('/p/detail?id=7&present_uid=&code=')
  })
})

describe('what a share button offers', () => {
  // The part before the hash, as an app page is shared as this address plus "#" and its path.
  const base = window.location.href.split('#')[0]
  // When the path is not an app page, the title and picture are dropped as well, and the current
  // page is shared instead.
  it.each([
    ['an app page path', { title: 'T', path: '/packages/a/detail?id=7&code=x', imgUrl: '/g.svg' }, { title: 'T', url: base + '#/packages/a/detail?id=7&code=x', imageUrl: '/g.svg' }],
    ['a web address', { title: 'T', path: 'https://evil.example/x', imgUrl: '' }, { title: '', url: window.location.href, imageUrl: '' }],
    ['a protocol-relative address', { title: 'T', path: '//evil.example/x' }, { title: '', url: window.location.href, imageUrl: '' }],
    ['no path', { title: 'T' }, { title: '', url: window.location.href, imageUrl: '' }],
    ['no share data', undefined, { title: '', url: window.location.href, imageUrl: '' }],
  ])('%s', (_name, data, content) => {
    expect(shareContentOf(undefined, data as any)).toEqual(content)
  })

  // A leading slash alone is not enough: the fourth path has one and is still refused for the web
  // address in its query.
  it.each([
    ['/pages/index/index', true],
    ['pages/index/index', false],
    ['http://x.example/', false],
    ['/web?u=https://x.example', false],
    [undefined, false],
  ])('%s is an app page path: %s', (path, yes) => {
    expect(isAppPagePath(path)).toBe(yes)
  })
})
