import { describe, it, expect } from 'vitest'
import { reachedStep } from './refundSteps'

const step = (value: number, is_done: number | boolean) => ({ label: String(value), value, is_done })

describe('reached after-sales step', () => {
  it.each([
    [[], 1],
    [[step(1, 0), step(2, 0)], 1],
    [[step(1, 1), step(2, 1), step(3, 0)], 2],
    // The last step done wins, even when an earlier one is not.
    [[step(1, 1), step(2, 0), step(3, true)], 3],
  ])('%j reaches %i', (process, value) => {
    expect(reachedStep(process)).toBe(value)
  })
})
