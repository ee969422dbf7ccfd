import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { showToast, showModal } from '@/platform'
import { tool } from '@/tool/tool'
import { useConfigStore } from '@/store/config'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample, settle } from '@/test-utils/member'
import type { ProductDetail } from './detail'
import MzProductFooter from './footer.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

let wrapper: VueWrapper<any> | undefined

const product = (over: Record<string, any> = {}): ProductDetail =>
  ({
    info: { id: 7, price: '799.00', picture: '/p/battery.svg', desc: '长续航', is_sku: 0 },
    restrict: { min: 1, max: 99, step: 1 },
    sku: { list: [], value: [] },
    shipping: { is_shipping_support: 0 },
    promote: { info: { type: 'normal', shipping_type: 'shipping' } },
    ...over,
  }) as unknown as ProductDetail

async function mountFooter(props: Record<string, unknown>, config: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  await signInSample()
  useConfigStore()._config = { service_qrcode: '/img/service-qrcode.svg', ...config }
  wrapper = mount(MzProductFooter, { props, attachTo: document.body, global: { plugins: [pinia] } })
  await flushPromises()
  await settle()
  return wrapper
}

const el = (sel: string) => document.querySelector<HTMLElement>(sel)
const chooserButtons = () => [...document.querySelectorAll('.mz-sku-popup .van-action-bar-button')].map((b) => b.textContent?.trim())

beforeEach(async () => {
  await resetServer()
  vi.restoreAllMocks()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('product footer', () => {
  it.each([
    ['no buttons record: buy only, 立即购买', {}, { add: false, buy: '立即购买', disabled: false, chooser: ['立即购买'] }],
    ['cart and buy', { buttons: { buttons: ['cart', 'buy'], buy_text: '立即购买', disabled: 0 } }, { add: true, buy: '立即购买', disabled: false, chooser: ['加入购物车', '立即购买'] }],
    ['no buy in the list: the footer still offers it, the chooser only the cart', { buttons: { buttons: ['cart'], buy_text: '马上抢', disabled: 0 } }, { add: true, buy: '马上抢', disabled: false, chooser: ['加入购物车'] }],
    ['disabled', { buttons: { buttons: ['cart', 'buy'], buy_text: '即将开始', disabled: 1 } }, { add: true, buy: '即将开始', disabled: true, chooser: null }],
    ['a product not loaded yet', { info: { id: false } }, { add: false, buy: '立即购买', disabled: true, chooser: null }],
  ])('%s', async (_name, over, want) => {
    await mountFooter({ productDetail: product(over) })
    expect(!!el('.mz-product-footer__add')).toBe(want.add)
    const buy = el('.mz-product-footer__buy')!
    expect(buy.textContent?.trim()).toBe(want.buy)
    expect(buy.hasAttribute('disabled')).toBe(want.disabled)
    if (want.add) expect(el('.mz-product-footer__add')!.hasAttribute('disabled')).toBe(want.disabled)
    buy.click()
    await flushPromises()
    await settle()
    // The chooser's code comes after the bar: a tap waits for it.
    if (want.chooser) await vi.waitFor(() => expect(chooserButtons()).toEqual(want.chooser))
    else expect(el('.mz-sku-popup')).toBeNull()
  })

  it('shows the cart count "0" of an empty cart and the three left icons by default; none with leftBtns empty', async () => {
    const w = await mountFooter({ productDetail: product() })
    expect(el('.mz-product-footer__cart .van-badge')!.textContent).toBe('0')
    expect(document.querySelectorAll('.mz-product-footer__left .van-action-bar-icon')).toHaveLength(3)
    w.unmount()
    await mountFooter({ productDetail: product(), leftBtns: [] })
    expect(el('.mz-product-footer__left')).toBeNull()
    expect(el('.mz-product-footer__buy')).not.toBeNull()
  })

  // A page that draws the bar over frames: what each part holds, the cart count asked from the first.
  it.each([
    [1, { icons: 0, service: false, add: false, buy: false }],
    [2, { icons: 2, service: false, add: false, buy: false }],
    [3, { icons: 3, service: true, add: false, buy: false }],
    [4, { icons: 3, service: true, add: true, buy: true }],
  ])('drawn up to part %i, the bar holds what the parts so far add', async (parts, shows) => {
    await mountFooter({ productDetail: product({ buttons: { buttons: ['cart', 'buy'], buy_text: '立即购买', disabled: 0 } }), parts })
    expect(el('.mz-product-footer__bar')).not.toBeNull()
    expect(await serverRequests('cart/list')).toHaveLength(1)
    if (shows.icons) expect(el('.mz-product-footer__cart .van-badge')!.textContent).toBe('0')
    // The service icon's place is kept while it is not drawn, so the icons beside it never move.
    expect(document.querySelectorAll('.mz-product-footer__left > *')).toHaveLength(shows.icons ? 3 : 0)
    expect(document.querySelectorAll('.mz-product-footer__left .van-action-bar-icon')).toHaveLength(shows.icons)
    expect(!!el('.mz-product-footer__service .van-action-bar-icon'), 'service').toBe(shows.service)
    expect(!!el('.mz-product-footer__add'), 'add').toBe(shows.add)
    expect(!!el('.mz-product-footer__buy'), 'buy').toBe(shows.buy)
  })

  it.each([
    ['the first tab-bar item', { tabbar: [{ url: '/pages/diy/index?id=3', name: '首页' }] }, '/pages/diy/index?id=3'],
    ['the home page when there is none', {}, '/pages/index/index'],
  ])('首页 opens %s by redirect; 购物车 opens the cart', async (_name, config, url) => {
    const goTo = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
    await mountFooter({ productDetail: product() }, config)
    const icons = document.querySelectorAll<HTMLElement>('.mz-product-footer__left .van-action-bar-icon')
    icons[0].click()
    expect(goTo).toHaveBeenCalledWith(url, 'redirect')
    icons[1].click()
    expect(goTo).toHaveBeenLastCalledWith('/pages/cart/index')
  })

  it.each([[''], ['wxapp']])('客服 opens the customer-service dialog in a browser (service type %j)', async (type) => {
    await mountFooter({ productDetail: product() }, { 'mall.service.type': type })
    el('.mz-service-wrap__button')!.click()
    await flushPromises()
    const dialog = el('.mz-customer-service')
    expect(dialog).not.toBeNull()
    expect(dialog!.style.display).not.toBe('none')
  })

  const withCart = { buttons: { buttons: ['cart', 'buy'], buy_text: '立即购买', disabled: 0 } }

  it.each([
    ['taken: 添加成功 with the success icon', undefined, { title: '添加成功', icon: 'success' }],
    ['refused: the server reason as a plain toast', { code: 1, message: '购物车已满' }, { title: '购物车已满', icon: 'none' }],
  ])('a cart add waits for the reply and closes the chooser; %s', async (_name, fault, toast) => {
    if (fault) await setFault({ path: 'cart/add', ...fault })
    await mountFooter({ productDetail: product(withCart) })
    el('.mz-product-footer__add')!.click()
    await flushPromises()
    await settle()
    el('.mz-sku__cart')!.click()
    await settle(200)
    const [sent] = await serverRequests('cart/add')
    expect(sent.body).toEqual({ product_id: 7, sku_id: '', number: 1 })
    expect(showToast).toHaveBeenCalledWith(toast)
    const chooser = el('.mz-sku-popup')
    expect(!chooser || chooser.style.display === 'none').toBe(true)
  })

  it.each([
    ['code 1: the 提醒 modal, nothing opens', { code: 1, message: '库存不足', data: 'PRE1' }, null, '库存不足'],
    ['code 0: the confirmation of data', { code: 0, message: '', data: 'PRE7' }, '/pages/order/detail?pre_sn=PRE7', null],
    ['another code with a number: the confirmation', { code: 2, message: '预售', data: 'PRE8' }, '/pages/order/detail?pre_sn=PRE8', null],
    ['another code without one: the message like a refusal', { code: 3, message: '活动太火爆', data: null }, null, '活动太火爆'],
  ])('buying: %s', async (_name, fault, url, message) => {
    const goTo = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
    await setFault({ path: 'order/preCreate', ...fault })
    await mountFooter({ productDetail: product() })
    el('.mz-product-footer__buy')!.click()
    await flushPromises()
    await settle()
    el('.mz-sku__buy')!.click()
    await settle(300)
    if (url) expect(goTo).toHaveBeenCalledWith(url)
    else expect(goTo).not.toHaveBeenCalled()
    if (message) expect(showModal).toHaveBeenCalledWith({ title: '提醒', content: message, showCancel: false })
    else expect(showModal).not.toHaveBeenCalled()
  })
})
