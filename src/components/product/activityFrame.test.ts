import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import FlashBuy from './flashBuy.vue'
import GroupBuy from './groupBuy.vue'
import PriceFrame from './priceFrame.vue'
import { settleStatus, readActivity } from './useActivity'
import type { ProductDetail } from './detail'

// The price block's poster and share chooser are not what these tests look at.
vi.mock('@/components/poster/product.vue', () => ({ default: { name: 'posterProduct', render: () => null } }))
vi.mock('./shareDialog.vue', () => ({ default: { name: 'shareDialog', render: () => null } }))

const theme = ref({ color: { primary: '#1f6fff', secondary: '#26bf26', linear: '' } })
const NOW = new Date('2030-03-01T10:00:00+08:00').getTime()
const sec = (offsetSeconds: number) => NOW / 1000 + offsetSeconds

function record(kind: 'flash_buy' | 'group_buy', start: number, end: number, status: unknown, extra: Record<string, unknown> = {}) {
  return { info: { id: 1, name: '航拍机', price: '1.00' }, promote: { type: kind, [kind]: { time: { start_at: start, end_at: end }, status, ...extra } } } as unknown as ProductDetail
}

function draw(component: typeof FlashBuy | typeof GroupBuy, productDetail: ProductDetail) {
  return mount(component, { props: { productDetail }, slots: { default: '<p class="inner">价格</p>' }, global: { provide: { theme } } })
}

const title = (w: ReturnType<typeof draw>) => w.find('.mz-activity-frame__title').text()
const suffix = (w: ReturnType<typeof draw>) => (w.find('.mz-activity-frame__suffix').exists() ? w.find('.mz-activity-frame__suffix').text() : null)
const countdown = (w: ReturnType<typeof draw>) => (w.find('.van-count-down').exists() ? w.find('.van-count-down').text() : null)

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('status rules', () => {
  it.each([
    ['not started, start ahead', 0, 10, 20, 0],
    ['not started, start past', 0, -10, 20, 1],
    ['not started, start and end past', 0, -20, -10, 2],
    ['running, end ahead', 1, -10, 20, 1],
    ['running, end past', 1, -20, -10, 2],
    ['ended', 2, -20, -10, 2],
    ['ended, though the times say otherwise', 2, 10, 20, 2],
    ['an unknown status stays unknown', 7, -20, -10, 7],
  ])('%s', (_name, status, start, end, expected) => {
    expect(settleStatus(status, sec(start) * 1000, sec(end) * 1000, NOW)).toBe(expected)
  })

  it('reads seconds as milliseconds and keeps a missing status unknown', () => {
    expect(readActivity({ time: { start_at: 100, end_at: '200' }, status: '1' })).toEqual({ start: 100000, end: 200000, status: 1 })
    expect(Number.isNaN(readActivity({}).status)).toBe(true)
    expect(readActivity(undefined)).toMatchObject({ start: 0, end: 0 })
  })
})

describe('flash and group frames', () => {
  it('counts down to the start, then to the end, then ends', async () => {
    const w = draw(FlashBuy, record('flash_buy', sec(5), sec(65), 0))
    expect([title(w), countdown(w), suffix(w)]).toEqual(['秒杀即将开始', '00天00时00分05秒', '后开始'])
    await advance(5100)
    expect([title(w), suffix(w)]).toEqual(['秒杀进行中', '后结束'])
    expect(countdown(w)).toMatch(/^00天00时0[01]分[0-9]{2}秒$/)
    await advance(60000)
    expect([title(w), countdown(w), suffix(w)]).toEqual(['秒杀已结束', null, '已结束'])
    expect(w.find('.inner').text()).toBe('价格')
  })

  it('writes days, hours, minutes and seconds with two digits each', () => {
    const w = draw(FlashBuy, record('flash_buy', sec(-10), sec(2 * 86400 + 3 * 3600 + 4 * 60 + 5), 1))
    expect(countdown(w)).toBe('02天03时04分05秒')
  })

  it('takes a start already past as running at once', () => {
    const w = draw(FlashBuy, record('flash_buy', sec(-30), sec(30), 0))
    expect([title(w), countdown(w), suffix(w)]).toEqual(['秒杀进行中', '00天00时00分30秒', '后结束'])
  })

  it.each([
    ['an unknown number', 5],
    ['no status', undefined],
    ['an empty status', ''],
  ])('shows no title, countdown or suffix for %s', (_name, status) => {
    const w = draw(FlashBuy, record('flash_buy', sec(-30), sec(30), status))
    expect([title(w), countdown(w), suffix(w)]).toEqual(['', null, null])
  })

  it('reads the activity once: a later record changes nothing', async () => {
    const w = draw(FlashBuy, record('flash_buy', sec(-30), sec(30), 1))
    await w.setProps({ productDetail: record('flash_buy', sec(-30), sec(-10), 2) })
    expect(title(w)).toBe('秒杀进行中')
  })

  it.each([
    [0, '团购即将开始', '后开始'],
    [1, '团购进行中', '后结束'],
    [2, '团购已结束', '已结束'],
  ])('a group sale at status %s shows its title, suffix and progress', (status, t, s) => {
    const w = draw(GroupBuy, record('group_buy', sec(60), sec(120), status, { paid: 3, target: 5 }))
    expect([title(w), suffix(w)]).toEqual([t, s])
    expect(w.findAll('.mz-activity-frame__progress .van-tag').map((x) => x.text())).toEqual(['3', '5'])
    expect(w.find('.mz-activity-frame__progress').text().replace(/\s+/g, '')).toBe('3/5')
  })

  it('a flash sale shows no group progress', () => {
    expect(draw(FlashBuy, record('flash_buy', sec(60), sec(120), 0)).find('.mz-activity-frame__progress').exists()).toBe(false)
  })
})

describe('frame choice', () => {
  it.each([
    ['normal', '.mz-product-normal'],
    ['flash_buy', '.mz-flash-buy'],
    ['group_buy', '.mz-group-buy'],
  ])('%s draws the price block in its frame', async (type, frame) => {
    const w = mount(PriceFrame, {
      props: { productDetail: { info: { id: 1, name: '航拍机' }, promote: { type } } as unknown as ProductDetail },
      global: { provide: { theme } },
    })
    await flushPromises()
    expect(w.find(frame).exists()).toBe(true)
    expect(w.find(`${frame} .mz-product-content`).exists()).toBe(true)
  })

  it.each([['bargain'], [undefined]])('an activity of kind %s shows no price block', (type) => {
    const w = mount(PriceFrame, { props: { productDetail: { info: { id: 1 }, promote: { type } } as unknown as ProductDetail }, global: { provide: { theme } } })
    expect(w.find('.mz-product-content').exists()).toBe(false)
  })
})
