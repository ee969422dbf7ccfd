/*
 * Drives the mounted variant chooser the way a member would: sign in, open it for a product, tap
 * elements, then read the popup, the emitted clickBtn events and the requests the test server
 * recorded. The popup is read from the document and not through the wrapper, so the component is
 * attached to the body. Replies arrive with a delay, which is why the tests wait between a tap and
 * its check. A prepared fault has to be set before the request it is meant for.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { showToast } from '@/platform'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample, settle } from '@/test-utils/member'
import type { ProductDetail } from './detail'
import MzProductSku from './sku.vue'

// Only showToast is replaced; the rest of the platform module stays real. Vitest hoists this call
// above the imports, so the showToast imported at the top is already the mock.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))

let wrapper: VueWrapper<any> | undefined

/**
 * Overrides replace whole top-level sections and are not merged: passing shipping with only
 * is_shipping_support also drops shipping_tags. The minimum of 2 differs from the default of 1, so
 * a test can tell that the product's own limit was used. The second kit has no row on purpose,
 * since both rows have index1 1.
 */
const product = (over: Record<string, any> = {}): ProductDetail =>
  ({
    info: { id: 1, price: '6988.00', picture: '/p/main.svg', is_sku: 1, is_address: 1 },
    restrict: { min: 2, max: 9, step: 1 },
    sku: {
      list: [
        { id: 1, name: '套装', values: [{ id: 11, name: '标准版', picture: '/p/std.svg' }, { id: 12, name: '畅飞套装', picture: '/p/fly.svg' }] },
        { id: 2, name: '存储', values: [{ id: 21, name: '无', picture: '' }, { id: 22, name: '128GB', picture: '' }] },
      ],
      value: [
        { id: 1011, index1: 1, index2: 1, price: '6988.00', stock: 20 },
        { id: 1012, index1: 1, index2: 2, price: '7288.00', stock: 20 },
      ],
    },
    shipping: { shipping_tags: [], is_shipping_support: 1 },
    ...over,
  }) as unknown as ProductDetail

async function openFor(detail: ProductDetail, btnOptions: string[] = ['cart', 'buy']) {
  const pinia = createPinia()
  // Made active before the sign-in and also installed in the component, so that both work on the
  // same stores.
  setActivePinia(pinia)
  await signInSample()
  wrapper = mount(MzProductSku, { props: { btnOptions: btnOptions as any }, attachTo: document.body, global: { plugins: [pinia] } })
  wrapper.vm.open(detail)
  await flushPromises()
  // On a busy machine the address list can come late: the chooser is read once it has been asked for
  // and its reply has had time to arrive.
  await vi.waitFor(async () => expect(await serverRequests('address/list')).not.toHaveLength(0))
  await settle(100)
  return wrapper
}

/**
 * Looked up afresh on each call, because the popup comes and goes during a test. When it is
 * absent, q gives null and text gives an empty string, so an empty text alone does not prove that
 * the element was drawn.
 */
const popup = () => document.querySelector<HTMLElement>('.mz-sku-popup')
const q = (sel: string) => popup()?.querySelector<HTMLElement>(sel) ?? null
const text = (sel: string) => q(sel)?.textContent?.trim() ?? ''

// Request and toast counts are asserted exactly below, so nothing from an earlier test may remain.
beforeEach(async () => {
  await resetServer()
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  // Unmounting comes before the body is emptied, so that Vue removes its own nodes while they are
  // still in place. The optional call covers a test that failed before mounting.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

// The kit measures some bars 100 ms after they are drawn; those timers must run before the page goes away.

describe('variant chooser', () => {
  it('draws nothing until opened, and fetches the addresses each time it opens', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    await signInSample()
    // The real transition, so that the popup reports when it has slid away.
    wrapper = mount(MzProductSku, { attachTo: document.body, global: { plugins: [pinia], stubs: { transition: false } } })
    expect(popup()).toBeNull()
    wrapper.vm.open(product())
    await flushPromises()
    await settle()
    expect(popup()).not.toBeNull()
    expect(await serverRequests('address/list')).toHaveLength(1)
    wrapper.vm.close()
    // Leaves the real transition time to finish; the popup stays in the document until then.
    await settle(400)
    expect(popup()).toBeNull()
    wrapper.vm.open(product())
    await flushPromises()
    await settle()
    expect(await serverRequests('address/list')).toHaveLength(2)
  })

  it('shows the row, the region of the current address and the style switch; buttons follow btnOptions', async () => {
    await openFor(product(), ['cart'])
    // The first value of both groups is chosen on opening, positions 1 and 1, which is row 1011.
    // The separators are non-breaking spaces, so ordinary spaces would not match.
    expect(text('.mz-sku-popup__code')).toBe('编号\u00a0:\u00a01011')
    expect(text('.mz-sku__region-text')).toBe('广东省深圳市南山区')
    // The label names the style a tap switches to, not the current one: it reads 列表 while the
    // tiles are drawn and 大图 once the list is.
    expect(text('.mz-sku__style')).toBe('列表')
    expect(q('.mz-sku-grid__tiles')).not.toBeNull()
    q('.mz-sku__style')!.click()
    await flushPromises()
    expect(text('.mz-sku__style')).toBe('大图')
    expect(q('.mz-sku-values')).not.toBeNull()
    expect(q('.mz-sku__cart')).not.toBeNull()
    expect(q('.mz-sku__buy')).toBeNull()
  })

  it.each([
    ['without shipping support: neither the region row nor the switch', { shipping: { is_shipping_support: 0 } }, false, false],
    ['without value pictures: the region row only', { sku: { list: [{ id: 1, name: '套装', values: [{ id: 11, name: '标准版', picture: '' }] }], value: [{ id: 5, index1: 1, price: 1 }] } }, true, false],
  ])('%s', async (_name, over, region, styleSwitch) => {
    await openFor(product(over))
    expect(!!q('.mz-sku__region')).toBe(region)
    expect(!!q('.mz-sku__style')).toBe(styleSwitch)
  })

  it('starts at the minimum quantity and says so at the lower limit', async () => {
    await openFor(product())
    // The quantity starts at restrict.min, which is 2 here, so the first tap on minus already goes
    // beyond the limit.
    expect((q('.van-stepper__input') as HTMLInputElement).value).toBe('2')
    q('.van-stepper__minus')!.click()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '至少买2件哦', icon: 'none' })
  })

  it('adds to the cart at once with the chosen row, without a sale check', async () => {
    const w = await openFor(product())
    ;[...popup()!.querySelectorAll<HTMLElement>('.mz-sku-grid__chip')].find((c) => c.textContent?.trim() === '128GB')!.click()
    await flushPromises()
    q('.mz-sku__cart button, .mz-sku__cart')!.click()
    await flushPromises()
    // The wrapper keeps one argument array per emitted event; this takes the first argument of the
    // first event.
    const [choice] = w.emitted('clickBtn')![0] as any[]
    // 128GB is the second storage value and the kit stays at its first, so positions 1 and 2 give
    // row 1012 at 7288.00. The row id is reported as text.
    expect(choice).toMatchObject({ type: 'cart', number: 2, product_id: 1, sku_id: '1012', sku_text: '标准版-128GB', sku_price: '7288.00' })
    expect(await serverRequests('order/checkCanSale')).toHaveLength(0)
  })

  it('marks the chosen values on the value records of the product it was opened with', async () => {
    const detail = product()
    await openFor(detail)
    // Reads the record the test passed in. The marks reach it because the chooser copies only the
    // top level of the record and shares the nested value records.
    const values = () => detail.sku.list.map((g: any) => g.values.map((x: any) => x.active))
    expect(values()).toEqual([[true, false], [true, false]])
    ;[...popup()!.querySelectorAll<HTMLElement>('.mz-sku-grid__chip')].find((c) => c.textContent?.trim() === '128GB')!.click()
    await flushPromises()
    expect(values()).toEqual([[true, false], [false, true]])
  })

  it('shows the stock of the row; a combination without a row says so and disables both buttons', async () => {
    await openFor(product())
    expect(text('.mz-sku__note')).toBe('库存20件')
    const tile = [...popup()!.querySelectorAll<HTMLElement>('.mz-sku-grid__tile')].find((c) => c.textContent?.trim() === '畅飞套装')!
    tile.click()
    await flushPromises()
    // The second kit with the first storage value would need a row with index1 2. Without one the
    // row id is cleared, so the code line disappears as well.
    expect(text('.mz-sku__note')).toBe('暂无该规格')
    expect(q('.mz-sku-popup__code')).toBeNull()
    expect(q('.mz-sku__cart')!.hasAttribute('disabled')).toBe(true)
    expect(q('.mz-sku__buy')!.hasAttribute('disabled')).toBe(true)
  })

  it('buys only after the sale check passes, once, and stays open for its host', async () => {
    const w = await openFor(product())
    q('.mz-sku__buy')!.click()
    await settle(100)
    const [check] = await serverRequests('order/checkCanSale')
    // The check carries the current address and the row id as text, with the minimum quantity of 2
    // because the stepper was not touched.
    expect(check.body).toEqual({ address_id: 101, product_list: [{ number: 2, product_id: 1, sku_id: '1011' }] })
    expect(w.emitted('clickBtn')).toHaveLength(1)
    expect((w.emitted('clickBtn')![0] as any[])[0].type).toBe('buy')
    expect(popup()).not.toBeNull()
  })

  it('sends the sale check without an address when there is none on file', async () => {
    // Has to be set before opening, since opening is what fetches the addresses.
    await setFault({ path: 'address/list', code: 0, data: [] })
    await openFor(product())
    expect(text('.mz-sku__region-text')).toBe('请设置收货地址')
    q('.mz-sku__buy')!.click()
    await settle(100)
    const [check] = await serverRequests('order/checkCanSale')
    // The key must be missing altogether; a null address_id would fail here.
    expect(check.body).not.toHaveProperty('address_id')
  })

  it.each([
    ['a refusal shows its message and raises nothing', { code: 1, message: '该地区暂不支持配送' }, '该地区暂不支持配送'],
    ['a request without a reply raises nothing and shows nothing', { noReply: true }, null],
  ])('%s; the buy button leaves its busy state', async (_name, fault, message) => {
    await setFault({ path: 'order/checkCanSale', ...fault })
    const w = await openFor(product())
    q('.mz-sku__buy')!.click()
    await flushPromises()
    // Read while the check is still under way; after the longer wait below, the busy state would
    // already be gone.
    expect(q('.mz-sku__buy')!.className).toContain('van-button--loading')
    await settle(200)
    // An event that was not raised has no entry at all, so this is undefined and not an empty
    // list.
    expect(w.emitted('clickBtn')).toBeUndefined()
    if (message) expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
    // Both failures must release the button, or the member could not try again.
    expect(q('.mz-sku__buy')!.className).not.toContain('van-button--loading')
  })
})
