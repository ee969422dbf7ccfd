/*
 * Drives the flash-sale chooser through clicks on its rendered popup, then reads the popup's text,
 * the emitted clickBtn events and the toasts. The popup is looked up in the document and not
 * through the wrapper, so the component is attached to the body. The tests share one module-level
 * wrapper: open() mounts it on first use and reuses it after that, and afterEach removes it with
 * the leftover markup and toast calls, so that no test finds another's popup.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/platform'
import { mountWithStores } from '@/test-utils/mount'
import type { ProductDetail } from '@/components/product/detail'
import MzRushBuySku from './rushBuySku.vue'

// Only showToast is replaced, and the rest of the platform stays real. Vitest hoists this call
// above the imports, so the component gets the spy as well.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))

let wrapper: VueWrapper<any> | undefined

// Two groups; the second kit has no row without storage.
const product = (over: Record<string, any> = {}): ProductDetail =>
  ({
    info: { id: 1, price: '6988.00', picture: '/p/main.svg', is_sku: 1 },
    restrict: { min: 2, max: 5, step: 1 },
    sku: {
      list: [
        { id: 1, name: '套装', values: [{ id: 11, name: '标准版', picture: '/p/std.svg' }, { id: 12, name: '畅飞套装', picture: '/p/fly.svg' }] },
        { id: 2, name: '存储', values: [{ id: 21, name: '无', picture: '' }, { id: 22, name: '128GB', picture: '' }] },
      ],
      value: [
        { id: 1011, index1: 1, index2: 1, price: '6988.00' },
        { id: 1012, index1: 1, index2: 2, price: '7288.00' },
        { id: 1022, index1: 2, index2: 2, price: '7988.00' },
      ],
    },
    promote: { info: { type: 'normal', shipping_type: 'shipping' } },
    ...over,
  }) as unknown as ProductDetail

/**
 * btnOptions counts only when this call mounts the component; with a live wrapper it is ignored.
 * The real 20 ms wait leaves room for work put on timers, which flushed promises alone need not
 * cover.
 */
async function open(detail: ProductDetail, btnOptions?: string[]) {
  if (!wrapper) wrapper = mountWithStores(MzRushBuySku, { props: btnOptions ? { btnOptions } : {}, attachTo: document.body })
  wrapper.vm.open(detail)
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  return wrapper
}

const popup = () => document.querySelector<HTMLElement>('.mz-sku-popup')
const q = (sel: string) => popup()?.querySelector<HTMLElement>(sel) ?? null
const buy = () => q('.mz-rush-buy-sku__buy') as HTMLButtonElement | null
/**
 * Compares the whole trimmed label and takes the first match among tiles and chips, so names must
 * be unique across both groups. An unknown name throws here.
 */
const tap = async (name: string) => {
  ;[...popup()!.querySelectorAll<HTMLElement>('.mz-sku-grid__tile, .mz-sku-grid__chip')].find((c) => c.textContent?.trim() === name)!.click()
  await flushPromises()
}
const stepperValue = () => (q('.van-stepper__input') as HTMLInputElement).value

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.mocked(showToast).mockClear()
})

describe('flash-sale chooser', () => {
  it('a combination without a priced row clears the row, says "暂无该规格" and sends nothing', async () => {
    const w = await open(product())
    // Storage still stands at its first value '无', and no row of the list has index1 2 with index2
    // 1.
    await tap('畅飞套装')
    expect(popup()!.textContent).toContain('暂无该规格')
    expect(buy()!.disabled).toBe(true)
    buy()!.click()
    expect(w.emitted('clickBtn')).toBeUndefined()
    await tap('128GB')
    expect(popup()!.textContent).not.toContain('暂无该规格')
    buy()!.click()
    const [choice] = w.emitted('clickBtn')![0] as any[]
    // Positions 2 and 2 lead to row 1022, whose numeric id is sent as a string. The number is 2
    // because restrict.min is 2 and the stepper was not touched.
    expect(choice).toMatchObject({ type: 'buy', number: 2, product_id: 1, sku_id: '1022', sku_text: '畅飞套装-128GB', sku_price: '7988.00' })
  })

  it('each opening starts from the first value of every group and the minimum quantity', async () => {
    await open(product())
    await tap('畅飞套装')
    await tap('128GB')
    ;(q('.van-stepper__plus') as HTMLElement).click()
    await flushPromises()
    expect(stepperValue()).toBe('3')
    // Closing leaves the component mounted, so the next opening meets the same instance; a choice
    // or the quantity 3 carried over would show below.
    wrapper!.vm.close()
    await open(product())
    // The first kit and no storage: the row 1011 again.
    expect(q('.mz-sku-grid__chip--active')!.textContent!.trim()).toBe('无')
    expect(q('.mz-sku-popup__code')!.textContent).toContain('1011')
    expect(stepperValue()).toBe('2')
    expect(popup()!.textContent).toContain('6988')
  })

  it('a product without variants buys with an empty sku id; without "buy" there is no button', async () => {
    const w = await open(product({ info: { id: 7, price: '799.00', picture: '/p/b.svg', is_sku: 0 }, sku: { list: [], value: [] } }))
    expect(buy()!.disabled).toBe(false)
    buy()!.click()
    expect((w.emitted('clickBtn')![0] as any[])[0]).toMatchObject({ product_id: 7, sku_id: '', number: 2 })
    // The chooser has to be mounted anew, since open() passes btnOptions only at mounting.
    wrapper!.unmount()
    wrapper = undefined
    document.body.innerHTML = ''
    await open(product(), ['cart'])
    // buy() is also null when there is no popup, so the popup's presence is checked first.
    expect(popup()).not.toBeNull()
    expect(buy()).toBeNull()
  })

  it('beyond the limits: "至少买2件哦" and "最多买5件哦"', async () => {
    await open(product())
    ;(q('.van-stepper__minus') as HTMLElement).click()
    await flushPromises()
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({ title: '至少买2件哦', icon: 'none' })
    // From 2, three taps reach the maximum of 5 and the fourth goes beyond it.
    for (let i = 0; i < 4; i++) {
      ;(q('.van-stepper__plus') as HTMLElement).click()
      await flushPromises()
    }
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({ title: '最多买5件哦', icon: 'none' })
  })
})
