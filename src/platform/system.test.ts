/*
 * Checks when the cached system info is read afresh, by faking the window width and the language
 * and sending the events that drop the cache. The cache belongs to the module and outlives a
 * single test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { getSystemInfoSync } from './system'

afterEach(() => vi.restoreAllMocks())

describe('getSystemInfoSync', () => {
  it('reads the window size once, and again after a resize or a language change', () => {
    // Drops whatever an earlier call cached, so the fakes below are really read.
    window.dispatchEvent(new Event('resize'))
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    const lang = vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN')
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 375, osLanguage: 'zh-CN' })
    for (let i = 0; i < 5; i++) getSystemInfoSync()
    expect(width).toHaveBeenCalledTimes(1)

    width.mockReturnValue(414)
    // The width has changed but no event has come, so the cached 375 still stands.
    expect(getSystemInfoSync().windowWidth).toBe(375)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().windowWidth).toBe(414)

    lang.mockReturnValue('en-US')
    window.dispatchEvent(new Event('languagechange'))
    expect(getSystemInfoSync().osLanguage).toBe('en-US')
  })

  it('hands out a copy, so a caller cannot change what the next one reads', () => {
    const info = getSystemInfoSync()
    info.osName = 'changed'
    info.windowWidth = -1
    // The edits above reached only the caller's own object, not the cached one.
    expect(getSystemInfoSync().osName).not.toBe('changed')
    expect(getSystemInfoSync().windowWidth).not.toBe(-1)
  })
})
