/*
 * Checks what a tap on each block sets off: navigation through tool.goTo, a platform call, or the
 * customer-service dialog. Tables describe the blocks, and tap() mounts one with a mocked service,
 * clicks the chosen element and leaves the assertions to the test. Blocks fall into those that run
 * the full link action and those that only follow an address; the notice, the search entries and
 * the image map have rules of their own. Most cases are repeated with env 'dev', the editor, where
 * taps mostly do nothing.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'

/**
 * vi.mock is moved above the imports, so the functions its factory uses must exist by then;
 * vi.hoisted creates them early enough.
 */
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  makePhoneCall: vi.fn(),
  openLocation: vi.fn(),
  navigateToMiniProgram: vi.fn(),
}))
// Keeps the rest of the platform module real and replaces just these four calls.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))

import { tool } from '@/tool/tool'
import { mountBlock } from './blocks-testing'
import MzDiyImage from './image.vue'
import MzDiySwiper from './swiper.vue'
import MzDiyCustomSwiper from './custom/swiper.vue'
import MzDiyCarousel from './carousel.vue'
import MzDiyCube from './cube.vue'
import MzDiyGrid from './grid.vue'
import MzDiyCellGroup from './cellGroup.vue'
import MzDiyNotice from './notice.vue'
import MzDiySearch from './search.vue'
import MzDiyImageMap from './imageMap.vue'

enableAutoUnmount(afterEach)

/**
 * Stands in for the customer-service dialog and is handed to the blocks by mountBlock, whose third
 * argument it is.
 */
const service = { show: vi.fn(), hide: vi.fn() }
let goTo: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // The platform and service mocks live as long as the whole file, so their calls are cleared
  // before each test; otherwise the exact call counts would add up.
  vi.clearAllMocks()
  // The calls resolve like finished platform calls, so code that waits for them or chains on them
  // goes on.
  for (const fn of Object.values(platform)) fn.mockResolvedValue(undefined)
  goTo = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
})

const page = { url: '/pages/diy/index?id=91', open_type: '' }
/**
 * Carries the service word as its address and a phone open type at once, to show that the open
 * type decides for the full link action.
 */
const tel = { url: 'customer_service', open_type: 'customer_tel', tel: '400-000-0000' }
const serviceWord = { url: 'customer_service', open_type: '' }

/**
 * One row of the tables: the block, its configuration and the element to tap. data is a single
 * object or a list, depending on the block.
 */
interface Case {
  block: Component
  key: string
  data: unknown
  params?: Record<string, unknown>
  tap: string
  /** Which of the matching elements is tapped. */
  at?: number
}

// Each block hands the tapped item to its link action: the page link opens, the service word opens the dialog
// for the blocks that run the full link action, and nothing acts in the editor.
const linkBlocks: Array<[string, Case]> = [
  ['image', { block: MzDiyImage, key: 'image', data: { picture: '/a.svg', ...page }, tap: '.mz-diy-image__picture' }],
  ['picture swiper', { block: MzDiySwiper, key: 'image-swiper', data: [{ picture: '/0.svg', url: '/x' }, { picture: '/1.svg', ...page }], tap: '.van-swipe-item', at: 1 }],
  ['cube', { block: MzDiyCube, key: 'cube', data: [{ picture: '/0.svg' }, { picture: '/1.svg', ...page }], params: { type: 'rows2', num: 2 }, tap: '.mz-diy-cube__picture', at: 1 }],
  ['grid', { block: MzDiyGrid, key: 'grid', data: [{ picture: '/0.svg', text: 'a' }, { picture: '/1.svg', text: 'b', ...page }], params: { size: 2 }, tap: '.van-grid-item__content', at: 1 }],
  ['link list', { block: MzDiyCellGroup, key: 'cellGroup', data: [{ text: 'a', url: '/x' }, { text: 'b', ...page }], tap: '.van-cell', at: 1 }],
]

/**
 * Puts another link on the item that will be tapped and keeps its picture and text. In a list only
 * the entry at c.at changes, and an item without url gets an empty one instead of keeping the old
 * address. The shared table rows are copied, not altered, so later tests see them unchanged.
 */
function withItem(c: Case, item: Record<string, unknown>): unknown {
  if (!Array.isArray(c.data)) return { ...(c.data as object), ...item }
  return c.data.map((d, i) => (i === (c.at ?? 0) ? { ...d, ...item, url: item.url ?? '' } : d))
}

/**
 * Without an env the prop is omitted, so the block runs with its own default. In the lists the
 * second element is usually tapped, so a block that acts on the first item, '/x', would fail.
 */
async function tap(c: Case, env?: string, data = c.data) {
  const wrapper = mountBlock(c.block, { config: { key: c.key, data, params: c.params ?? {} }, ...(env ? { env } : {}) }, service)
  await nextTick()
  await wrapper.findAll(c.tap)[c.at ?? 0].trigger('click')
  return wrapper
}

describe('blocks that run the link action', () => {
  it.each(linkBlocks)('%s: a tap opens the tapped item\'s page', async (_name, c) => {
    await tap(c)
    expect(goTo).toHaveBeenCalledExactlyOnceWith(page.url)
  })

  it.each(linkBlocks)('%s: the service word opens the customer-service dialog', async (_name, c) => {
    await tap(c, 'prod', withItem(c, serviceWord))
    expect(service.show).toHaveBeenCalledOnce()
    // The service word must not also be followed as an address.
    expect(goTo).not.toHaveBeenCalled()
  })

  it.each(linkBlocks)('%s: a phone link with the service word calls, not the dialog', async (_name, c) => {
    await tap(c, 'prod', withItem(c, tel))
    expect(platform.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '400-000-0000' })
    expect(service.show).not.toHaveBeenCalled()
  })

  it.each(linkBlocks)('%s: nothing acts in the editor, not even the dialog', async (_name, c) => {
    await tap(c, 'dev')
    // Runs the editor case twice, with the page link and with the service word, and the checks
    // below cover both taps.
    await tap(c, 'dev', withItem(c, serviceWord))
    expect(goTo).not.toHaveBeenCalled()
    expect(service.show).not.toHaveBeenCalled()
  })

  it('the cube logs the item before acting', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Index 2 is the cube's row in linkBlocks, so this depends on the order of that table.
    await tap(linkBlocks[2][1])
    expect(log).toHaveBeenCalledWith('[components/diy/cube]', expect.objectContaining(page))
    log.mockRestore()
  })
})

// These blocks only follow the address of the tapped slide.
const addressBlocks: Array<[string, Case]> = [
  ['search swiper', { block: MzDiyCustomSwiper, key: 'customSwiper', data: [{ picture: '/0.svg', url: '/x' }, { picture: '/1.svg', url: page.url }], tap: '.mz-diy-custom-swiper__slide', at: 1 }],
  ['carousel', { block: MzDiyCarousel, key: 'carousel', data: [{ picture: '/0.svg', url: '/x' }, { picture: '/1.svg', url: page.url }], tap: '.van-swipe-item', at: 1 }],
]

describe('blocks that follow the slide\'s address', () => {
  it.each(addressBlocks)('%s: a tap goes to the slide\'s address, and not in the editor', async (_name, c) => {
    // The editor tap comes first and must leave goTo untouched; the call count of one below then
    // belongs to the second tap alone.
    await tap(c, 'dev')
    expect(goTo).not.toHaveBeenCalled()
    await tap(c)
    expect(goTo).toHaveBeenCalledExactlyOnceWith(page.url)
  })

  // These blocks look at the address only, so the same item that opens the dialog elsewhere is
  // passed to goTo as it stands.
  it.each(addressBlocks)('%s: the service word is an address like any other', async (_name, c) => {
    await tap(c, 'prod', withItem(c, serviceWord))
    expect(service.show).not.toHaveBeenCalled()
    expect(goTo).toHaveBeenCalledWith('customer_service')
  })
})

describe('notice', () => {
  it('follows its address in the editor too', async () => {
    for (const env of ['prod', 'dev']) {
      await tap({ block: MzDiyNotice, key: 'notice', data: { content: 'n', url: 'https://www.example.com/' }, tap: '.van-notice-bar' }, env)
    }
    // One call for each env: unlike the other blocks, the notice does not hold back in the editor.
    expect(goTo.mock.calls).toEqual([['https://www.example.com/'], ['https://www.example.com/']])
  })

  it('opens nothing without an address', async () => {
    // Brings the real goTo back, so the test runs through to the platform layer, where the mocked
    // navigateTo would record a page being opened.
    goTo.mockRestore()
    await tap({ block: MzDiyNotice, key: 'notice', data: { content: 'n', url: '' }, tap: '.van-notice-bar' })
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })
})

describe('search entries', () => {
  // The props come last in the spread, so a row can replace the configuration, even by undefined
  // as in the row without inputs.
  const search = (block: Component, props: Record<string, unknown>) =>
    mountBlock(block, { config: { key: 'search', data: [], params: { width: 690, height: 300 } }, ...props }, service)

  // The last number is the expected count of navigations. For the search block, being disabled and
  // being in the editor each suffice to block the tap; the table has them singly and together.
  it.each([
    ['the search block opens the search page', MzDiySearch, {}, 1],
    ['the search block placed without inputs opens it', MzDiySearch, { config: undefined }, 1],
    ['the disabled search block of the editor opens nothing', MzDiySearch, { env: 'dev', disabled: true }, 0],
    ['the search block in the editor opens nothing', MzDiySearch, { env: 'dev' }, 0],
    ['a disabled search block opens nothing', MzDiySearch, { disabled: true }, 0],
    ['the search swiper\'s bar opens the search page', MzDiyCustomSwiper, {}, 1],
    ['the search swiper\'s bar in the editor opens nothing', MzDiyCustomSwiper, { env: 'dev' }, 0],
  ])('%s, never through goTo', async (_name, block, props, opened) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const wrapper = search(block, props)
    // The click lands on the input inside the bar and has to reach the block's handler from there.
    await wrapper.find('.van-search input').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledTimes(opened)
    if (opened) expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/product/search' })
    expect(goTo).not.toHaveBeenCalled()
    log.mockRestore()
  })
})

describe('image map', () => {
  // Positions are in design units. The first two zones overlap between 50 and 100 on both axes,
  // and the third has the service word together with a phone open type. The fifth asks for a mini
  // program but has no app id.
  const zones = [
    { left: 0, top: 0, width: 100, height: 100, url: '/pages/first', open_type: '' },
    { left: 50, top: 50, width: 100, height: 100, url: '/pages/second', open_type: '' },
    { left: 200, top: 0, width: 50, height: 50, url: 'customer_service', open_type: 'customer_tel' },
    { left: 260, top: 0, width: 50, height: 50, url: '/pages/app', open_type: 'customer_app', appid: 'wx1', path: 'pages/a' },
    { left: 320, top: 0, width: 50, height: 50, url: '/pages/no-app', open_type: 'customer_app', appid: '' },
    { left: 0, top: 150, width: 50, height: 50, url: '', open_type: 'customer_service' },
  ]

  // The picture is drawn 750 px wide at (10, 20) on the screen: twice the design width.
  async function tapAt(x: number, y: number, env = 'prod') {
    // The whole zone list is used for each tap, so a case also shows that no other zone reacts.
    const wrapper = mountBlock(MzDiyImageMap, { config: { key: 'imageMap', id: 'map-1', data: { picture: '/m.svg', list: zones }, params: {} }, env }, service)
    const img = wrapper.find('img')
    // The test page has no layout, so the picture's place and size must be given. The offset of
    // (10, 20) makes sure the block subtracts it from the screen position.
    vi.spyOn(img.element, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 20, width: 750, height: 400 } as DOMRect)
    await img.trigger('click', { clientX: 10 + x, clientY: 20 + y })
    return wrapper
  }

  it('gives its picture the block id', async () => {
    // One pixel left of and above the picture, so that the tap itself hits no zone.
    const wrapper = await tapAt(-1, -1)
    expect(wrapper.find('img').attributes('id')).toBe('map-1')
  })

  // Tap positions are halved before they are compared. (150, 150) becomes (75, 75), inside both
  // overlapping zones, and the earlier one wins. (200, 200) becomes (100, 100), the very corner of
  // the first zone, so edges are inclusive. (290, 290) becomes (145, 145), which only the second
  // zone covers. (700, 300) becomes (350, 150), outside them all.
  it.each([
    ['the earlier of overlapping zones wins', 150, 150, { goTo: '/pages/first' }],
    ['a tap on the right and bottom edge belongs to the zone', 200, 200, { goTo: '/pages/first' }],
    ['a tap in the later zone only', 290, 290, { goTo: '/pages/second' }],
    ['the service word wins over another open type', 420, 20, { service: 1 }],
    ['the service open type without an address', 20, 320, { service: 1 }],
    ['a mini program with its app id', 540, 20, { app: 1 }],
    ['a mini program without app id goes to its address', 660, 20, { goTo: '/pages/no-app' }],
    ['a tap outside every zone does nothing', 700, 300, {}],
  ])('%s', async (_name, x, y, expected: { goTo?: string; service?: number; app?: number }) => {
    await tapAt(x, y)
    // All three outcomes are compared in each case, with a missing expectation meaning no call, so
    // a tap that sets off two actions fails.
    expect(goTo.mock.calls).toEqual(expected.goTo ? [[expected.goTo]] : [])
    expect(service.show).toHaveBeenCalledTimes(expected.service ?? 0)
    expect(platform.navigateToMiniProgram.mock.calls).toEqual(expected.app ? [[{ appId: 'wx1', path: 'pages/a' }]] : [])
  })

  // The three taps hit the first, third and fourth zone. Unlike the blocks in linkBlocks, the
  // image map still opens the dialog with env 'dev'.
  it('in the editor keeps the mini program and the dialog, and drops the plain link', async () => {
    await tapAt(150, 150, 'dev')
    await tapAt(420, 20, 'dev')
    await tapAt(540, 20, 'dev')
    expect(goTo).not.toHaveBeenCalled()
    expect(service.show).toHaveBeenCalledOnce()
    expect(platform.navigateToMiniProgram).toHaveBeenCalledOnce()
  })

  it('outside a renderer the service zone does nothing', async () => {
    // null takes the place of the service, as for a block used on its own.
    const wrapper = mountBlock(MzDiyImageMap, { config: { key: 'imageMap', data: { picture: '/m.svg', list: zones } } }, null)
    const img = wrapper.find('img')
    vi.spyOn(img.element, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 375, height: 200 } as DOMRect)
    // The picture is 375 wide here, so positions are not scaled: (10, 160) lies in the last zone,
    // the service type without an address. The tap must neither throw nor fall back to goTo.
    await img.trigger('click', { clientX: 10, clientY: 160 })
    expect(goTo).not.toHaveBeenCalled()
  })
})
