import { defineComponent, h, provide, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { CUSTOMER_SERVICE_REF, type CustomerServiceHandle } from './types'

/**
 * Mounts a block as a renderer would: with the renderer's customer-service dialog provided (or none,
 * for a block drawn outside a renderer).
 */
export function mountBlock(block: Component, props: Record<string, unknown>, service: CustomerServiceHandle | null = null) {
  const Host = defineComponent({
    setup() {
      provide(CUSTOMER_SERVICE_REF, ref(service))
      return () => h(block, props)
    },
  })
  return mount(Host, { attachTo: document.body })
}
