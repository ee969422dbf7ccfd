/*
 * Mounts a small host component around `useLazyPart` and drives it with mocked loaders, so each
 * case can count the fetches and read what the host has drawn. `showToast` is replaced as well,
 * which lets the cases tell a failure the member hears of from a silent one.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { showToast } from '@/platform'
import { LOAD_FAILED_TEXT } from '@/tool/reply'
import { useLazyPart } from './lazyPart'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))

const Part = defineComponent({ name: 'Part', setup: (_, { expose }) => (expose({ hello: () => 'hi' }), () => h('i', 'part')) })

/**
 * The composable runs in the host's setup and its result is carried out through `api`. The render
 * function reads `component.value`, so the host redraws by itself once the code arrives.
 */
function host(load: () => Promise<{ default: typeof Part }>) {
  let api: ReturnType<typeof useLazyPart<typeof Part>> | undefined
  const w = mount(
    defineComponent({
      setup() {
        api = useLazyPart(load)
        return () => (api!.component.value ? h(api!.component.value, { ref: 'part' }) : null)
      },
    }),
  )
  return { w, api: api! }
}

describe('a part loaded on first use', () => {
  it('fetches once, and is drawn when ensure settles', async () => {
    const load = vi.fn(async () => ({ default: Part }))
    const { w, api } = host(load)
    expect(w.text()).toBe('')
    expect(load).not.toHaveBeenCalled()
    // Both calls come before the loader settles, so the second must take the promise held from the
    // first; checking only for an arrived component would fetch twice.
    await Promise.all([api.ensure(), api.ensure()])
    expect(load).toHaveBeenCalledTimes(1)
    // No tick is awaited first: `ensure` settles after `nextTick`, so the text and the ref are
    // already there.
    expect(w.text()).toBe('part')
    expect((w.vm.$refs.part as any).hello()).toBe('hi')
  })

  it('a failed fetch rejects and is tried again next time', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Part })
    const { w, api } = host(load)
    await expect(api.ensure()).rejects.toThrow('offline')
    expect(showToast).toHaveBeenCalledWith({ title: LOAD_FAILED_TEXT, icon: 'none' })
    await nextTick()
    expect(w.text()).toBe('')
    await api.ensure()
    expect(load).toHaveBeenCalledTimes(2)
    expect(w.text()).toBe('part')
  })

  it('a prefetch that fails says nothing; the use after it fetches again', async () => {
    // The mock is shared, and the call recorded by the case before would fail the check below.
    vi.mocked(showToast).mockClear()
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Part })
    const { w, api } = host(load)
    api.prefetch()
    // A timer runs after the pending promise callbacks, so the rejection has been handled by then
    // and the next `ensure` starts a new fetch.
    await new Promise((r) => setTimeout(r, 0))
    expect(showToast).not.toHaveBeenCalled()
    await api.ensure()
    expect(load).toHaveBeenCalledTimes(2)
    expect(w.text()).toBe('part')
  })
})
