/*
 * Mounts one page in a test host and drives the document's visibility to see that its hide and
 * show hooks run once per real change. The hooks append to a list, which is compared after the
 * pages settle.
 */
import { it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { onHide, onShow } from './page-events'
import { hostPages, pageRoute, settlePages, type PageHost } from '@/test-utils/pageHost'

let host: PageHost | undefined
afterEach(() => host?.unmount())

function setVisibility(state: 'hidden' | 'visible') {
  // The own property shadows the read-only accessor that documents inherit, and configurable lets
  // the next call define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

it('the app going to the background hides its top page, and coming back shows it again', async () => {
  const events: string[] = []
  const page = (name: string) =>
    defineComponent({
      setup() {
        onShow(() => events.push(name + ' show'))
        onHide(() => events.push(name + ' hide'))
        return () => h('div')
      },
    })
  host = await hostPages([pageRoute('pages/a/index', page('a'))], '/pages/a/index')
  expect(events).toEqual(['a show'])
  setVisibility('hidden')
  // A repeated hidden event must not add a second 'a hide'.
  setVisibility('hidden')
  await settlePages()
  expect(events).toEqual(['a show', 'a hide'])
  setVisibility('visible')
  await settlePages()
  setVisibility('visible')
  await settlePages()
  expect(events).toEqual(['a show', 'a hide', 'a show'])
})
