import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'

/**
 * Mounts a component with stores of its own, made the active ones so that the test reaches the same stores
 * as the component. `options` are those of `mount`; their `global` gains the stores.
 */
export function mountWithStores(component: Component, options: Record<string, any> = {}): VueWrapper<any> {
  const pinia = createPinia()
  setActivePinia(pinia)
  const global = options.global ?? {}
  return mount(component, { ...options, global: { ...global, plugins: [...(global.plugins ?? []), pinia] } })
}

/** Lets the replies to the requests a component sent when it was drawn arrive and be drawn. */
export async function settleReplies(rounds = 5, ms = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}
