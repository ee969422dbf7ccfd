/*
 * Runs `useStagedMount` with real timers and a plain ref, checking that the count waits for
 * `ready`, climbs and stops at the limit.
 */
import { describe, it, expect, vi } from 'vitest'
import { ref } from 'vue'
import { useStagedMount } from './stagedMount'

describe('staged mount', () => {
  it('mounts nothing before the page is ready, then one part more per frame up to the last', async () => {
    const ready = ref(false)
    const stage = useStagedMount(ready, 3)
    await new Promise((r) => setTimeout(r, 50))
    expect(stage.value).toBe(0)
    ready.value = true
    await vi.waitFor(() => expect(stage.value).toBeGreaterThan(0))
    await vi.waitFor(() => expect(stage.value).toBe(3))
    // Leaves time for further steps, which would push the count past 3 if the limit did not hold.
    await new Promise((r) => setTimeout(r, 80))
    expect(stage.value).toBe(3)
  })
})
