import {
  downloadFile,
  hideLoading,
  saveImageToPhotosAlbum,
  saveVideoToPhotosAlbum,
  showToast,
  createLogger,
  type ToastIcon,
} from '@/platform'

const logger = createLogger('components/find/saveMaterial')

/** The platform services the savers use; tests hand in their own. */
export interface SaverPlatform {
  downloadFile: (opts: { url: string }) => Promise<{ statusCode: number; tempFilePath: string }>
  saveImageToPhotosAlbum: (opts: { filePath: string }) => Promise<void>
  saveVideoToPhotosAlbum: (opts: { filePath: string }) => Promise<void>
  toast: (title: string, icon: ToastIcon) => void
  /** Hides the "下载中" overlay; every end of a chain calls it. */
  hideLoading: () => void
}

export const browserSaver: SaverPlatform = {
  downloadFile,
  saveImageToPhotosAlbum,
  saveVideoToPhotosAlbum,
  toast: (title, icon) => showToast({ title, icon }),
  hideLoading,
}

/**
 * Saves pictures one after another, from a copy of the list. A failed download stops with "下载图片失败",
 * a download answered with another status than 200 stops without a word, a refused save stops with
 * "图片保存失败"; what was saved before stays saved.
 */
export async function savePictures(pictures: readonly string[], p: SaverPlatform = browserSaver): Promise<void> {
  const rest = [...pictures]
  for (;;) {
    const url = rest.shift()
    if (url === undefined) {
      p.hideLoading()
      p.toast('所有图片已保存', 'success')
      return
    }
    let file: { statusCode: number; tempFilePath: string }
    try {
      file = await p.downloadFile({ url })
    } catch (e) {
      logger.log('picture not downloaded', url, (e as { errMsg?: string })?.errMsg ?? e)
      p.hideLoading()
      p.toast('下载图片失败', 'none')
      return
    }
    if (file.statusCode !== 200) {
      logger.log('picture not downloaded', url, file.statusCode)
      p.hideLoading()
      return
    }
    try {
      await p.saveImageToPhotosAlbum({ filePath: file.tempFilePath })
    } catch (e) {
      logger.log('picture not saved', (e as { errMsg?: string })?.errMsg ?? e)
      p.hideLoading()
      p.toast('图片保存失败', 'none')
      return
    }
    p.toast('图片保存成功', 'success')
  }
}

/** Downloads a video and saves it; a download that fails or is not answered with 200 shows "下载失败". */
export async function saveVideo(url: string, p: SaverPlatform = browserSaver): Promise<void> {
  let file: { statusCode: number; tempFilePath: string }
  try {
    file = await p.downloadFile({ url })
  } catch (e) {
    logger.log('video not downloaded', (e as { errMsg?: string })?.errMsg ?? e)
    p.hideLoading()
    p.toast('下载失败', 'none')
    return
  }
  if (file.statusCode !== 200) {
    logger.log('video not downloaded', file.statusCode)
    p.hideLoading()
    p.toast('下载失败', 'none')
    return
  }
  try {
    await p.saveVideoToPhotosAlbum({ filePath: file.tempFilePath })
    p.hideLoading()
    p.toast('保存成功', 'success')
  } catch (e) {
    logger.log('video not saved', (e as { errMsg?: string })?.errMsg ?? e)
    p.hideLoading()
    p.toast('保存失败', 'none')
  }
}
