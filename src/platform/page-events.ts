/*
 * Ties page hook callbacks to the life of the component that registers them: a callback goes on
 * the list of the page found by injection and comes off before that component unmounts. Both steps
 * use the current component instance, so registration belongs in synchronous setup code.
 */
import { inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { HookName, PageInstance } from './router'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('mz-page')

/** The page that the calling component is drawn on (undefined outside the page stack). */
export function usePage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

function register(name: HookName, fn: (arg?: any) => any) {
  const page = inject(PAGE_KEY, undefined)
  // With no page provided, the callback is dropped silently.
  if (!page) return
  page.hooks[name].push(fn)
  onBeforeUnmount(() => {
    // The index is looked up at removal, since earlier removals shift positions.
    const i = page.hooks[name].indexOf(fn)
    if (i >= 0) page.hooks[name].splice(i, 1)
  })
}

export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onShareAppMessage = (fn: () => unknown) => register('share', fn)
