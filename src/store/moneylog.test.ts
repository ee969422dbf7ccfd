/*
 * Drives the fund log store against the test server and checks both the list it holds and the
 * queries it sent. One list serves every kind of fund, so the tests follow how it is restarted for
 * a set of parameters, extended page by page, and refused to other parameters. They also cover
 * replies that are overtaken, refused, lost or empty. Each test starts signed in, with a new Pinia
 * and a reset server.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { useMoneylogStore, fundLogKey } from './moneylog'

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
  await signInSample()
})

/**
 * Cuts whatever precedes the page parameter, so "a=1&page=2&type=score" becomes
 * "page=2&type=score". The raw text is compared because a parsed query would not show the order of
 * the parameters.
 */
const sent = async () => (await serverRequests('moneylog/log')).map((r) => r.rawQuery.replace(/^.*?&page=/, 'page='))

describe('fund log', () => {
  it('pages a kind until an empty page ends it; a call while loading sends nothing', async () => {
    const log = useMoneylogStore()
    // Left unawaited so that the next call finds the list loading and gets false.
    const first = log.getLogList('score', true)
    expect(await log.getLogList('score')).toBe(false)
    await first
    await log.getLogList('score')
    await log.getLogList('score')
    // The page starts at 1 and each of the three code-0 replies raises it, the empty last one
    // included, which gives 4.
    expect(log._log).toMatchObject({ page: 4, end: true, loading: false })
    expect(log.log).toHaveLength(14)
    expect(await log.getLogList('score')).toBe(false)
    expect(await sent()).toEqual(['page=1&type=score', 'page=2&type=score', 'page=3&type=score'])
  })

  it('sends page first, then the caller\'s parameters in their order', async () => {
    const log = useMoneylogStore()
    await log.getLogListByObj({ money_type: '', type: 'money' }, true)
    // The caller's page 9 is overridden by the list's own page 2, while page keeps its place as
    // the first key.
    await log.getLogListByObj({ page: 9, money_type: '', type: 'money' })
    expect(await sent()).toEqual(['page=1&money_type=&type=money', 'page=2&money_type=&type=money'])
  })

  it('a list belongs to the parameters it was restarted with; another screen cannot extend it', async () => {
    const log = useMoneylogStore()
    const assets = { money_type: '', type: 'money' }
    await log.getLogListByObj(assets, true)
    expect(log.ownedBy(assets)).toBe(true)
    // An empty money_type still counts as a parameter; only page and undefined values are left out
    // of the key, so these two keys differ.
    expect(log.ownedBy({ type: 'money' })).toBe(false)
    // Another kind asking for a next page without restarting is refused.
    expect(await log.getLogList('cash')).toBe(false)
    expect(log.log).toHaveLength(10)
    await log.getLogList('cash', true)
    expect(log.ownedBy(assets)).toBe(false)
    expect(log.ownedBy({ type: 'cash' })).toBe(true)
    // Both keys come out as [["money_type","a"],["type","money"]], because entries are sorted by
    // name and page is dropped.
    expect(fundLogKey({ type: 'money', money_type: 'a' })).toBe(fundLogKey({ money_type: 'a', type: 'money', page: 3 }))
  })

  it('drops a reply that a restart superseded', async () => {
    const log = useMoneylogStore()
    await setFault({ path: 'moneylog/log', delay: 200, code: 0, data: [{ note: '旧的' }], times: 1 })
    const stale = log.getLogListByObj({ money_type: '', type: 'money' }, true)
    // Restarting puts a new list in place while the first request is still open, so the first call
    // completes with false and its row is never added.
    await log.getLogListByObj({ money_type: 'promote', type: 'money' }, true)
    expect(await stale).toBe(false)
    expect(log.log.some((e) => e.note === '旧的')).toBe(false)
    expect(log.log.every((e) => e.money_type === 'promote')).toBe(true)
  })

  it('a refusal rejects with its reason and asks the same page again; a failure clears loading', async () => {
    const log = useMoneylogStore()
    await setFault({ path: 'moneylog/log', code: 1, message: '稍后再试', times: 1 })
    await expect(log.getLogList('cash', true)).rejects.toMatchObject({ serverMessage: '稍后再试' })
    // The refusal throws before the page is raised, and the list still belongs to cash, so the
    // calls below can go on without a reset.
    expect(log._log).toMatchObject({ page: 1, end: false, loading: false })
    await setFault({ path: 'moneylog/log', noReply: true, times: 1 })
    await expect(log.getLogList('cash')).rejects.toBeTruthy()
    expect(log.loading).toBe(false)
    await log.getLogList('cash')
    expect(log.log).toHaveLength(10)
  })

  it('an empty first page ends the list at once', async () => {
    const log = useMoneylogStore()
    await setFault({ path: 'moneylog/log', code: 0, data: [], times: 1 })
    await log.getLogList('growth', true)
    expect(log._log).toMatchObject({ end: true, list: [] })
    expect(await log.getLogList('growth')).toBe(false)
  })
})
