/*
 * Checks the countdown behind the SMS button under fake timers, so a full minute passes at once.
 * The countdown is hosted in a small component, which lets the tests unmount it like a real form.
 * Besides the value shown, they count the pending timers, because a forgotten timer would not show
 * in the value alone.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useCountdown } from './smsCode'

function hostCountdown() {
  // Filled in by `setup`, which runs during `mount`, so it is ready when the helper returns.
  let api!: ReturnType<typeof useCountdown>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useCountdown()
        return () => h('span', String(api.countdown.value))
      },
    }),
  )
  return { wrapper, api }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('countdown', () => {
  it('runs from 60 to 0 a second at a time and stops there', () => {
    const { api } = hostCountdown()
    api.start()
    expect(api.countdown.value).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(api.countdown.value).toBe(59)
    vi.advanceTimersByTime(59000)
    expect(api.countdown.value).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(api.countdown.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps one timer when started again', () => {
    const { api } = hostCountdown()
    api.start()
    vi.advanceTimersByTime(3000)
    api.start()
    // Three seconds bring the value to 57, the restart puts it back to 60, and one more second
    // gives 59.
    vi.advanceTimersByTime(1000)
    expect(api.countdown.value).toBe(59)
    expect(vi.getTimerCount()).toBe(1)
  })

  it.each([
    ['stopped', (x: ReturnType<typeof hostCountdown>) => x.api.stop()],
    ['removed with its form', (x: ReturnType<typeof hostCountdown>) => x.wrapper.unmount()],
  ])('leaves no timer behind when %s', (_case, end) => {
    const x = hostCountdown()
    x.api.start()
    end(x)
    expect(vi.getTimerCount()).toBe(0)
    expect(x.api.countdown.value).toBe(0)
  })
})
