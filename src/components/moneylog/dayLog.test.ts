/*
 * Checks the paging of daily earnings and the loading of one day's commission entries against a
 * test server. Each case starts with new stores, a reset server and a signed-in member, then
 * drives the loads and reads both the resulting state and the requests the server recorded. Faults
 * set on a path replace its answer, some of them for a single request.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { createLogger } from '@/platform'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { useDayLog, useDayEntries, dayRow, dayDetailUrl } from './dayLog'

const logger = createLogger('test')

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
  await signInSample()
})

describe('daily earnings', () => {
  // The second page brings 4 rows, fewer than ten, so the third load sends nothing and the server
  // has seen pages 1 and 2 only. load(true) starts over and replaces the 14 rows with the first
  // ten.
  it('a page of ten asks the next; a short page ends them', async () => {
    const days = useDayLog(logger)
    await days.load(true)
    expect(days.rows.value).toHaveLength(10)
    await days.load()
    expect(days.rows.value).toHaveLength(14)
    await days.load()
    expect((await serverRequests('moneylog/dayLog')).map((r) => r.query.page)).toEqual(['1', '2'])
    await days.load(true)
    expect(days.rows.value).toHaveLength(10)
  })

  // Both cases call load twice but expect one request, because the first page already came up
  // short.
  it.each([
    ['nine rows end at once', Array.from({ length: 9 }, () => ({ date: 'd' })), 9, 1],
    ['an empty page ends', [], 0, 1],
  ])('%s', async (_name, data, rows, asked) => {
    await setFault({ path: 'moneylog/dayLog', code: 0, data })
    const days = useDayLog(logger)
    await days.load(true)
    await days.load()
    expect(days.rows.value).toHaveLength(rows)
    expect(await serverRequests('moneylog/dayLog')).toHaveLength(asked)
  })

  // The fault answers one request only. The page number must not move on after a refusal, or the
  // retry would ask for page 3 and the rows of page 2 would be skipped.
  it('a refusal keeps the rows and asks the same page again', async () => {
    const days = useDayLog(logger)
    await days.load(true)
    await setFault({ path: 'moneylog/dayLog', code: 1, message: '忙', times: 1 })
    await days.load()
    expect([days.rows.value.length, days.failed.value, days.message.value, days.loading.value]).toEqual([10, true, '忙', false])
    await days.load()
    expect((await serverRequests('moneylog/dayLog')).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('missing figures are 0, a missing day is empty and the day travels encoded', () => {
    expect(dayRow({})).toEqual({ date: '', income_amount: 0, static_income_amount: 0, other_income_amount: 0 })
    expect(dayDetailUrl('')).toBe('/packages/mall/moneylog/dayLogDetail?date=')
    expect(dayDetailUrl('2024-06-12&x=1')).toBe('/packages/mall/moneylog/dayLogDetail?date=2024-06-12%26x%3D1')
  })
})

describe('commission detail entries', () => {
  // The first load is held back for 250 ms, so the second, started later, finishes first. The late
  // reply must then change nothing.
  it('only the latest load sets the entries and clears the loading mark', async () => {
    const entries = useDayEntries(logger)
    await setFault({ path: 'moneylog/log', delay: 250, code: 0, data: [{ note: 'slow' }], times: 1 })
    const slow = entries.load('2024-06-12', 'promote')
    const fast = entries.load('2024-06-12', 'market')
    await fast
    expect(entries.loading.value).toBe(false)
    const fastRows = entries.rows.value
    await slow
    // toBe compares identity: the late reply may not even replace the array by an equal one.
    expect(entries.rows.value).toBe(fastRows)
    expect(entries.rows.value.some((e) => e.note === 'slow')).toBe(false)
    // Cuts away whatever stands before the type parameter, so the comparison covers the parameters
    // from there on, in the order they were sent.
    const sent = (await serverRequests('moneylog/log')).map((r) => r.rawQuery.replace(/^.*?&type=/, 'type='))
    expect(sent).toEqual([
      'type=money&day_money_date=2024-06-12&page=1&money_type=promote',
      'type=money&day_money_date=2024-06-12&page=1&money_type=market',
    ])
  })

  // Three loads leave two requests, because the last one has no day. The refused second load
  // empties the two rows that the first had brought.
  it('"all" sends no money_type; a refusal empties the entries; no day asks nothing', async () => {
    const entries = useDayEntries(logger)
    await entries.load('2024-06-12', '')
    expect(entries.rows.value).toHaveLength(2)
    expect((await serverRequests('moneylog/log'))[0].query.money_type).toBeUndefined()
    await setFault({ path: 'moneylog/log', code: 1, message: 'no', times: 1 })
    await entries.load('2024-06-12', '')
    expect(entries.rows.value).toEqual([])
    await entries.load('', '')
    expect(await serverRequests('moneylog/log')).toHaveLength(2)
  })
})
