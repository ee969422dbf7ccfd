/*
 * Covers handing a URL scheme to another app, the settings calls and the action sheet. The scheme
 * tests run on fake timers and watch the hidden frame, since the outcome is decided only when the
 * wait ends. The sheet tests run on real timers and click the rows that vant draws into the page.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { openSetting, getSetting } from './media'
import { openUrlScheme } from './outsideApps'
import { showActionSheet } from './dialogs-vant'

// What a browser does with the calls that hand over to another app or to the phone's settings, and the
// action sheet the pay choice is made in.

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // A finished sheet keeps its host for another 300 ms, so the body is emptied to keep old rows
  // out of the next test's queries.
  document.body.innerHTML = ''
})

describe('outside apps in a browser', () => {
  it('a URL scheme that nothing takes rejects once the wait is over, leaving no frame behind', async () => {
    vi.useFakeTimers()
    const attempt = openUrlScheme('upwallet://', 1500)
    // The handler is attached before time moves, because the rejection happens while the timers
    // advance and would otherwise count as unhandled.
    const settled = attempt.catch((e) => e)
    // The frame is added during the call itself, so it can be checked before any time passes.
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('upwallet://')
    await vi.advanceTimersByTimeAsync(1500)
    expect(await settled).toEqual({ errMsg: 'openURL:fail no app' })
    expect(document.querySelector('iframe')).toBeNull()
  })

  it('a URL scheme counts as opened when the page went to the background meanwhile', async () => {
    vi.useFakeTimers()
    const attempt = openUrlScheme('upwallet://', 1500)
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    // Visible again before the wait ends, so only the remembered change to hidden can make the
    // attempt resolve.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible')
    await vi.advanceTimersByTimeAsync(1500)
    await expect(attempt).resolves.toBeUndefined()
  })

  it('settings end as a refusal; the notification settings offer no subscriptions', async () => {
    await expect(openSetting()).rejects.toEqual({ errMsg: 'openSetting:fail not supported' })
    expect((await getSetting({ withSubscriptions: true })).subscriptionsSetting).toBeUndefined()
  })
})

describe('action sheet', () => {
  it('a tapped row resolves with its index, not as a cancel', async () => {
    const chosen = showActionSheet({ title: '选择支付方式', itemList: ['支付宝支付', '云闪付'] })
    // Lets Vue finish drawing the sheet before its rows are looked up.
    await new Promise((r) => setTimeout(r, 0))
    const rows = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(rows.map((r) => r.textContent)).toEqual(['支付宝支付', '云闪付'])
    // The second row reports index 1, which finish passes on as tapIndex 1; had the closing been
    // reported first, this would reject as a cancel.
    rows[1].click()
    await expect(chosen).resolves.toEqual({ tapIndex: 1 })
  })

  it('the cancel row rejects', async () => {
    const chosen = showActionSheet({ itemList: ['a'] })
    await new Promise((r) => setTimeout(r, 0))
    // The cancel row ends in finish(-1), and a negative index rejects.
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await expect(chosen).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })
  })
})
