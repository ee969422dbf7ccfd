import { watchEffect } from 'vue'
import { stack } from './router'

/**
 * The browser tab shows the title of the page on top, as its navigation bar does (a custom bar's page by
 * its route's title); a page without a title leaves the app's own name that the document started with.
 * The returned stop gives that name back.
 */
export function followTopTitle(): () => void {
  const appName = document.title
  const stop = watchEffect(() => {
    document.title = stack.at(-1)?.title.value || appName
  })
  return () => {
    stop()
    document.title = appName
  }
}
