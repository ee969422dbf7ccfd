import { onBeforeUnmount } from 'vue'
import { usePage } from './page-events'
import type { PageInstance } from './router'

// A browser has no share-to-timeline of its own; pages register their answer here so that a shell with one
// (or a test) can ask the page for it, as it asks onShareAppMessage.
const handlers = new WeakMap<PageInstance, Array<() => unknown>>()

export function onShareTimeline(fn: () => unknown): void {
  const page = usePage()
  if (!page) return
  const list = handlers.get(page) ?? []
  list.push(fn)
  handlers.set(page, list)
  onBeforeUnmount(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/** The answers of a page's share-to-timeline handlers. */
export function shareTimeline(page: PageInstance): unknown[] {
  return (handlers.get(page) ?? []).map((fn) => fn())
}
