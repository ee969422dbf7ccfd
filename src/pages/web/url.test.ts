/*
 * Mounts the in-app web page without a page stack and runs its load hooks by hand with an address.
 * The outcome is read from the iframe, the address line, the mocked dialler and the console.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { setActivePinia, createPinia } from 'pinia'

/**
 * The mock factory below is hoisted above ordinary constants, so the object it spreads has to be
 * hoisted too.
 */
const phone = vi.hoisted(() => ({ makePhoneCall: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...phone }))

import { PAGE_KEY } from '@/platform/page-events'
import type { PageInstance } from '@/platform'
import { setStorage } from '@/platform'
import { getApiUrl } from '@/tool/version'
import WebUrl from './url.vue'

/**
 * Carries just the hook lists, which start empty; the cast covers the rest of PageInstance.
 */
function fakePage(): PageInstance {
  return { hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], share: [] } } as unknown as PageInstance
}

async function open(address: string) {
  const page = fakePage()
  const w = mount(WebUrl, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // Must follow the mount: the page adds its load hooks while it is set up, and before that the
  // list is empty.
  for (const fn of page.hooks.load) fn({ url: address })
  await flushPromises()
  return w
}

describe('web page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // The reset drops the calls of the test before, and the implementation with them, so the
    // resolved promise is set again.
    phone.makePhoneCall.mockReset().mockResolvedValue(undefined)
  })

  it('hands a phone number to the dialler and frames nothing', async () => {
    const w = await open('tel:400-000-0000')
    expect(phone.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '400-000-0000' })
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.find('.web-url__address').text()).toBe('tel:400-000-0000')
  })

  it('frames a server page with the stored member token and shows it without', async () => {
    // Stored before the page opens, so that the token is there when the load hook builds the
    // frame's address.
    setStorage('userInfo', { id: 1, token: 'secret-token' })
    // Built on the app's own server address, because another origin would get no token.
    const address = getApiUrl() + '/app/user.html'
    const w = await open(address)
    expect(w.find('iframe').attributes('src')).toBe(address + '?token=secret-token')
    expect(w.text()).not.toContain('secret-token')
  })

  it('shows nothing and logs no address for a javascript: address', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = await open('javascript:alert(1)')
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.find('.web-url__address').exists()).toBe(false)
    expect(warn).toHaveBeenCalledWith('[pages/web/url]', 'address not shown:', expect.any(String))
    // Joins the arguments of every warning, so the address may not turn up in the reason text
    // either.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('alert(1)')
    expect(phone.makePhoneCall).not.toHaveBeenCalled()
  })
})
