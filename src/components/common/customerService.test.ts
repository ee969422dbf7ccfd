/*
 * Tests how the customer-service component answers show under different shop configurations: a
 * dialog with the QR code, or the work chat's web page instead. The configuration is written
 * straight into the store before mounting, so no request is needed. The image preview and the page
 * change are replaced, and the tests look at what these were called with.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { previewImage } from '@/platform'
import { tool } from '@/tool/tool'
import { useConfigStore } from '@/store/config'
import MzCommonCustomerService from './customerService.vue'

// vi.mock is hoisted above the imports, so the component gets the replaced previewImage too; the
// rest of the platform module stays real.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), previewImage: vi.fn() }))

let wrapper: VueWrapper<any> | undefined

/**
 * The same pinia is made active and installed in the component, otherwise the configuration set
 * here would land in a store the component does not read.
 */
function mountWith(config: Record<string, unknown>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useConfigStore()._config = config
  wrapper = mount(MzCommonCustomerService, { attachTo: document.body, global: { plugins: [pinia] } })
  return wrapper
}

const dialog = () => document.querySelector<HTMLElement>('.mz-customer-service')
const shown = () => !!dialog() && dialog()!.style.display !== 'none'

beforeEach(() => {
  vi.restoreAllMocks()
  // The mock is created once for the file, so its recorded calls have to be cleared between tests.
  vi.mocked(previewImage).mockClear()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('customer-service dialog', () => {
  it('shows the QR code picture titled 客服 and closes with hide', async () => {
    const w = mountWith({ service_qrcode: '/img/service-qrcode.svg' })
    expect(shown()).toBe(false)
    w.vm.show()
    await flushPromises()
    expect(shown()).toBe(true)
    expect(dialog()!.textContent).toContain('客服')
    expect(dialog()!.querySelector('img')!.getAttribute('src')).toBe('/img/service-qrcode.svg')
    expect(dialog()!.querySelectorAll('button')).toHaveLength(0)
    w.vm.hide()
    await flushPromises()
    // flushPromises does not wait for timers, so a real pause of 400 ms gives a timed closing the
    // chance to finish before the style is read.
    await new Promise((r) => setTimeout(r, 400))
    expect(shown()).toBe(false)
  })

  it('opens the full-screen preview of the picture on a tap', async () => {
    const w = mountWith({ service_qrcode: '/img/service-qrcode.svg' })
    w.vm.show()
    await flushPromises()
    dialog()!.querySelector('img')!.click()
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/img/service-qrcode.svg'], current: 0 })
  })

  // The last column is both the expected number of goTo calls and the switch for checking the
  // address. In the second row nothing opens at all: a work chat value that is not a web address
  // does not fall back to the dialog, although a QR code is configured.
  it.each([
    ['a web address', 'https://work.example/kefu', 1],
    ['something else', 'javascript:alert(1)', 0],
  ])('with work chat and %s opens no dialog (web page opened: %s)', async (_case, url, opened) => {
    const goTo = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
    const w = mountWith({ 'mall.service.type': 'work', work_chat_url: url, service_qrcode: '/q.svg' })
    w.vm.show()
    await flushPromises()
    expect(shown()).toBe(false)
    expect(goTo).toHaveBeenCalledTimes(opened)
    if (opened) expect(goTo).toHaveBeenCalledWith(url)
  })

  it('falls back to the dialog when work chat has no address', async () => {
    const w = mountWith({ 'mall.service.type': 'work', work_chat_url: '', service_qrcode: '/q.svg' })
    w.vm.show()
    await flushPromises()
    expect(shown()).toBe(true)
  })
})
