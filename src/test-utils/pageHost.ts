/*
 * Gives tests a running page stack and a handle to inspect it. Route helpers wrap plain components
 * as definitions; hostPages registers them, mounts the stack and opens the entry page. The open
 * pages belong to the platform, not to the returned host, so they are reset before a start and
 * again by `unmount`, which a test should call when done.
 */
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { PageStack, registerRoutes, startPages, resetPagesForTest, getCurrentPages, type RouteDef } from '@/platform'
import { tool } from '@/tool/tool'

// Mounts the real page stack with a few pages, so that components see page events as they do in the app.

export const blankPage = (name: string): Component => defineComponent({ name, render: () => h('div', { class: 'blank-' + name }) })

export function pageRoute(path: string, component: Component = blankPage(path), extra: Partial<RouteDef> = {}): RouteDef {
  // A route takes a loader, so the component is wrapped in a resolved promise. `extra` is spread
  // last and can override the defaults.
  return { path, title: '', component: () => Promise.resolve(component), ...extra }
}

/** The tab pages of the app, drawn blank. */
export const tabRoutes = (): RouteDef[] => [
  pageRoute('pages/index/index', undefined, { isTabBar: true, tabBarIndex: 0, custom: true }),
  pageRoute('pages/cart/index', undefined, { isTabBar: true, tabBarIndex: 1 }),
  pageRoute('pages/my/index', undefined, { isTabBar: true, tabBarIndex: 2, custom: true }),
]

export async function settlePages(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
}

export interface PageHost {
  wrapper: VueWrapper
  paths: () => string[]
  top: () => ReturnType<typeof getCurrentPages>[number] | undefined
  unmount: () => void
}

export async function hostPages(routes: RouteDef[], entry: string): Promise<PageHost> {
  resetPagesForTest()
  const pinia = createPinia()
  // Made active before mounting, so the test and the pages share the same stores.
  setActivePinia(pinia)
  registerRoutes(routes)
  const wrapper = mount(PageStack, {
    attachTo: document.body,
    global: { plugins: [pinia], config: { globalProperties: { $tool: tool } as any } },
  })
  await startPages(entry, { useHistory: false })
  await settlePages()
  return {
    wrapper,
    // Read from the live stack at call time, so results follow navigation; `top` gives undefined
    // when no page is open.
    paths: () => getCurrentPages().map((p) => p.path),
    top: () => getCurrentPages().slice(-1)[0],
    unmount: () => {
      wrapper.unmount()
      resetPagesForTest()
      document.body.innerHTML = ''
    },
  }
}
