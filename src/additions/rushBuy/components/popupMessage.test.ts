/*
 * Runs the message bubble on a page stack with faked timers and reads its text from the document.
 * The tests move time by the bubble's own constants, so each step lands on a hide or on the start
 * of a cycle, and `open` must come first in each test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, redirectTo } from '@/platform'
import { hostPages, pageRoute, settlePages, type PageHost } from '@/test-utils/pageHost'
import MzPopupMessage from './popupMessage.vue'
import { BUBBLE_CYCLE_MS, BUBBLE_SHOWN_MS } from './bubbleCycle'

// The bubble on a page of the real page stack, so that it meets the page's show and unload.
const withBubble = defineComponent({ name: 'withBubble', render: () => h(MzPopupMessage, { list: ['甲', '乙', '丙'] }) })

let host: PageHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
  vi.useRealTimers()
})

const bubble = () => document.querySelector('.mz-popup-message')?.textContent?.trim() ?? null

async function open() {
  // Only these two functions are faked; promises still settle by themselves, and the clock moves
  // only when a test advances it.
  vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout'] })
  host = await hostPages([pageRoute('p/bubble', withBubble), pageRoute('p/next'), pageRoute('p/other')], 'p/bubble')
  await settlePages()
}

describe('message bubble on its page', () => {
  it('starts when placed on a shown page, and a show starts it again from the index reached, one cycle at a time', async () => {
    await open()
    expect(bubble()).toBe('甲')
    await vi.advanceTimersByTimeAsync(BUBBLE_SHOWN_MS)
    expect(bubble()).toBeNull()
    await vi.advanceTimersByTimeAsync(BUBBLE_CYCLE_MS - BUBBLE_SHOWN_MS)
    expect(bubble()).toBe('乙')
    await navigateTo({ url: '/p/next' })
    await settlePages()
    // Away from the page the second text reaches its 4 s hide, which moves the index on to the
    // third. The next cycle, due at 6 s, has not started yet.
    await vi.advanceTimersByTimeAsync(BUBBLE_SHOWN_MS + 100)
    await navigateBack()
    await settlePages()
    // Back on the page: a new cycle at the index reached, and the old one's timers are gone.
    expect(bubble()).toBe('丙')
    // An old timer still alive would restart the cycle about 1.9 s after the return and keep the
    // text shown past its 4 s.
    await vi.advanceTimersByTimeAsync(BUBBLE_SHOWN_MS - 1)
    expect(bubble()).toBe('丙')
    await vi.advanceTimersByTimeAsync(1)
    expect(bubble()).toBeNull()
  })

  it('unloading the page cancels both timers', async () => {
    await open()
    // Other timers may be pending too, so the test compares counts: exactly two must go, the hide
    // and the next start.
    const before = vi.getTimerCount()
    expect(before).toBeGreaterThanOrEqual(2)
    await redirectTo({ url: '/p/other' })
    await settlePages()
    expect(vi.getTimerCount()).toBe(before - 2)
  })
})
