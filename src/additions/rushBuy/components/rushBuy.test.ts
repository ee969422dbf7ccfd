/*
 * Checks the message bubble's timing and the turning of a money log into ranking rows. The bubble
 * tests run on fake timers, so time moves only through advanceTimersByTime and each switch can be
 * checked to the millisecond. The ranking tests need no clock: they call a plain function with a
 * table of inputs.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { bubbleCycle, BUBBLE_CYCLE_MS, BUBBLE_SHOWN_MS } from './bubbleCycle'
import { rankingRows } from './ranking'

describe('message bubble timing', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows each text 4 s, hides it 2 s, then shows the next, back to the first after the last', () => {
    const c = bubbleCycle(() => ['a', 'b'])
    c.start()
    expect([c.shown.value, c.text.value]).toEqual([true, 'a'])
    // One millisecond short of the limit, then the last one: the pair of checks pins the hide to
    // its exact tick, as the next pair does for the following text.
    vi.advanceTimersByTime(BUBBLE_SHOWN_MS - 1)
    expect(c.shown.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(c.shown.value).toBe(false)
    vi.advanceTimersByTime(BUBBLE_CYCLE_MS - BUBBLE_SHOWN_MS - 1)
    expect(c.shown.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect([c.shown.value, c.text.value]).toEqual([true, 'b'])
    vi.advanceTimersByTime(BUBBLE_CYCLE_MS)
    expect([c.shown.value, c.text.value]).toEqual([true, 'a'])
  })

  it('a restart cancels the running cycle: one cycle at a time, from the index reached', () => {
    const c = bubbleCycle(() => ['a', 'b', 'c'])
    c.start()
    // 4.5 s after the start the bubble is hidden and the index already points at 'b', so the
    // restart shows 'b' and not 'a' again.
    vi.advanceTimersByTime(BUBBLE_SHOWN_MS + 500)
    expect(c.index()).toBe(1)
    c.start()
    expect([c.shown.value, c.text.value]).toEqual([true, 'b'])
    // The old cycle's next start (at 6 s) does not come: the new one's hide comes 4 s after the restart.
    vi.advanceTimersByTime(BUBBLE_CYCLE_MS - BUBBLE_SHOWN_MS - 500)
    // 6 s after the first start, a surviving old cycle would have moved on to 'c' here.
    expect([c.shown.value, c.text.value]).toEqual([true, 'b'])
    vi.advanceTimersByTime(BUBBLE_SHOWN_MS)
    expect(c.shown.value).toBe(false)
    // 5.5 s after the restart the hide has fired, and the one timer left is the next start at 6 s.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stop cancels both pending timers', () => {
    const c = bubbleCycle(() => ['a'])
    c.start()
    c.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(BUBBLE_CYCLE_MS * 2)
    // Stopping freezes the bubble as it stood: the hide was cancelled too, so it remains shown.
    expect(c.shown.value).toBe(true)
  })

  it('an empty list shows an empty bubble and keeps the index at 0', () => {
    const c = bubbleCycle(() => [])
    c.start()
    expect([c.shown.value, c.text.value]).toEqual([true, ''])
    vi.advanceTimersByTime(BUBBLE_CYCLE_MS)
    expect(c.index()).toBe(0)
  })
})

describe('ranking rows', () => {
  // Rows are numbered after the filter, so 丙 gets index 1 although it stands third in its list.
  it.each([
    ['numbered from 1 in the order given', [{ name: '甲', total_money: '12.00' }, { name: '乙', total_money: 3 }], [
      { index: 1, username: '甲', reward: '12.00' },
      { index: 2, username: '乙', reward: '3' },
    ]],
    ['missing fields read as empty', [{}], [{ index: 1, username: '', reward: '' }]],
    ['no list', undefined, []],
    ['not a list', { name: 'x' }, []],
    ['entries that are not records are left out', [null, 'x', { name: '丙', total_money: '1' }], [{ index: 1, username: '丙', reward: '1' }]],
  ])('%s', (_name, log, rows) => expect(rankingRows(log)).toEqual(rows))
})
