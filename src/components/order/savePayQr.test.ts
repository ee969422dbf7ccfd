/*
 * Runs `savePayQr` with the platform calls it makes replaced by spies, and checks for each ending
 * the toasts, the loading overlay and the calls that follow. Toasts and overlay are stubbed before
 * each case; the download, album, dialog and wallet are arranged by the case that needs them.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import * as platform from '@/platform'
import { savePayQr } from './savePayQr'

// Saving the UnionPay QR picture: each way it can end, and the wallet app a second after a save.

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => [o.title, o.icon])

// Restoring comes first: done after the three stubs, it would remove them again.
beforeEach(() => {
  vi.restoreAllMocks()
  vi.spyOn(platform, 'showToast').mockImplementation(() => undefined)
  vi.spyOn(platform, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(platform, 'hideLoading').mockImplementation(() => undefined)
})
// Only the last case fakes the clock; resetting it here also covers a case that fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * A download answered 404 still resolves, so `savePayQr` has to look at `statusCode` and not just
 * catch rejections.
 */
const downloaded = (statusCode = 200) => vi.spyOn(platform, 'downloadFile').mockResolvedValue({ statusCode, tempFilePath: 'blob:qr', errMsg: '' })

describe('saving the pay QR picture', () => {
  it('an empty address only says so', async () => {
    const download = vi.spyOn(platform, 'downloadFile')
    await savePayQr('')
    expect(toasts()).toEqual([['二维码内容无效', 'error']])
    expect(download).not.toHaveBeenCalled()
    // The address is checked before the overlay is shown, so this path has no overlay to hide.
    expect(platform.showLoading).not.toHaveBeenCalled()
  })

  // The arrangements are functions because the table is built before `beforeEach` runs; spies made
  // directly in it would be restored before their case. The album error here has no "auth" in its
  // text, which is what leads to "保存失败" and not to the settings dialog.
  it.each([
    ['a download without a reply', () => vi.spyOn(platform, 'downloadFile').mockRejectedValue({ errMsg: 'downloadFile:fail' }), '下载失败'],
    ['a download answered 404', () => downloaded(404), '下载失败'],
    ['an album that refuses', () => (downloaded(), vi.spyOn(platform, 'saveImageToPhotosAlbum').mockRejectedValue({ errMsg: 'saveImageToPhotosAlbum:fail disk' })), '保存失败'],
  ])('%s: the overlay goes and a toast says why', async (_name, arrange, text) => {
    arrange()
    await savePayQr('http://x/qr.png')
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '下载中...' })
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual([[text, 'error']])
  })

  it('an album without permission offers the settings', async () => {
    downloaded()
    // The text contains "auth", so the dialog takes the place of the failure toast, and its
    // `confirm: true` leads on to the settings.
    vi.spyOn(platform, 'saveImageToPhotosAlbum').mockRejectedValue({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const settings = vi.spyOn(platform, 'openSetting').mockResolvedValue()
    await savePayQr('http://x/qr.png')
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '需要授权访问相册才能保存图片', confirmText: '去设置' })
    expect(settings).toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('saved: "保存成功", then a second later the wallet app; without one "无法打开云闪付"', async () => {
    // The clock must be faked before the save, or the wallet's timer would be a real one.
    vi.useFakeTimers()
    downloaded()
    const save = vi.spyOn(platform, 'saveImageToPhotosAlbum').mockResolvedValue()
    const wallet = vi.spyOn(platform, 'openUrlScheme').mockRejectedValue({ errMsg: 'openURL:fail no app' })
    await savePayQr('http://x/qr.png')
    expect(save).toHaveBeenCalledWith({ filePath: 'blob:qr' })
    expect(toasts()).toEqual([['保存成功', 'success']])
    // The default delay is 1000 ms: nothing at 999, the wallet at 1000. The async form also lets
    // the rejected wallet call settle, so its toast is there when it is checked.
    await vi.advanceTimersByTimeAsync(999)
    expect(wallet).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(wallet).toHaveBeenCalledWith('upwallet://')
    expect(toasts()).toEqual([['保存成功', 'success'], ['无法打开云闪付', 'error']])
  })
})
