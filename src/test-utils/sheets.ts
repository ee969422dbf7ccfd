import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { useUserStore } from '@/store/user'
import { mountWithStores } from './mount'
import { resetServer } from './server'
import { signInSample } from './member'

// Tests of the member's sheets: each starts on a reset sample server with no mock calls recorded, mounts the
// sheet into the page for the signed-in sample member, and ends with the sheet unmounted and the page empty.

/**
 * Registers the start and end of each test of the file; `mountSignedIn` mounts a sheet, signs the sample
 * member in and, given a `record`, lays its fields over the member's info.
 */
export function useSignedInSheets() {
  let wrapper: VueWrapper<any> | undefined

  beforeEach(async () => {
    await resetServer()
    vi.clearAllMocks()
  })

  afterEach(() => {
    vi.useRealTimers()
    wrapper?.unmount()
    wrapper = undefined
    document.body.innerHTML = ''
  })

  async function mountSignedIn(component: Component, record?: Record<string, unknown>): Promise<VueWrapper<any>> {
    wrapper = mountWithStores(component, { attachTo: document.body })
    await signInSample()
    if (record) {
      const user = useUserStore()
      user._userInfo = { ...user._userInfo, ...record }
    }
    await flushPromises()
    return wrapper
  }

  return { mountSignedIn }
}

/** The element of class `cls` in the page. */
export const byClass = (cls: string) => document.querySelector(`.${cls}`) as HTMLElement

/** The input of the placeholder in the element of class `cls`. */
export const inputIn = (cls: string, placeholder: string) => byClass(cls).querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement

/** Types `value` into the input as a member does. */
export async function type(el: HTMLInputElement, value: string) {
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}
