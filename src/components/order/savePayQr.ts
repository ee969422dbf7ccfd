import { downloadFile, hideLoading, openSetting, openUrlScheme, saveImageToPhotosAlbum, showLoading, showModal, showToast, createLogger } from '@/platform'

const logger = createLogger('components/order/savePayQr')
const errText = (e: unknown) => String((e as { errMsg?: string })?.errMsg ?? (e as Error)?.message ?? e ?? '')

/** Opens the UnionPay wallet app; a phone without it (or a browser) gets a toast. */
export async function openWallet(): Promise<void> {
  try {
    await openUrlScheme('upwallet://')
  } catch (e) {
    logger.log('wallet app not opened', errText(e))
    showToast({ title: '无法打开云闪付', icon: 'error' })
  }
}

/**
 * Saves the UnionPay QR picture to the album, then hands over to the wallet app a second later, where the
 * member scans it. Resolves once the outcome has been shown.
 */
export async function savePayQr(url: string, walletDelay = 1000): Promise<void> {
  if (!url) {
    showToast({ title: '二维码内容无效', icon: 'error' })
    return
  }
  showLoading({ title: '下载中...' })
  let file
  try {
    file = await downloadFile({ url })
  } catch (e) {
    hideLoading()
    logger.log('QR picture not downloaded', errText(e))
    showToast({ title: '下载失败', icon: 'error' })
    return
  }
  if (file.statusCode !== 200) {
    hideLoading()
    showToast({ title: '下载失败', icon: 'error' })
    return
  }
  try {
    await saveImageToPhotosAlbum({ filePath: file.tempFilePath })
  } catch (e) {
    hideLoading()
    if (errText(e).includes('auth')) {
      const answer = await showModal({ title: '提示', content: '需要授权访问相册才能保存图片', confirmText: '去设置' })
      if (answer.confirm) await openSetting().catch((err) => logger.log('settings not opened', errText(err)))
    } else showToast({ title: '保存失败', icon: 'error' })
    return
  }
  hideLoading()
  showToast({ title: '保存成功', icon: 'success' })
  setTimeout(() => void openWallet(), walletDelay)
}
