import { createLogger } from './log'

const logger = createLogger('platform/media')

// The full-screen viewer is loaded on first use; most starts never need it.
export async function previewImage(opts: { urls: string[]; current?: number | string }): Promise<void> {
  const start = typeof opts.current === 'string' ? Math.max(0, opts.urls.indexOf(opts.current)) : opts.current ?? 0
  const { showImagePreview } = await import('./imagePreview')
  showImagePreview({ images: opts.urls, startPosition: start, closeable: true })
}

/**
 * Picks images with a file input; resolves object URLs of the chosen files. `extension` limits the files
 * offered to those endings ("jpg", "pdf", ...); without it any picture is offered.
 */
export function chooseImage(opts: { count?: number; extension?: string[] } = {}): Promise<{ tempFilePaths: string[] }> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.extension?.length ? opts.extension.map((e) => '.' + e.replace(/^\./, '')).join(',') : 'image/*'
    input.multiple = (opts.count ?? 1) > 1
    input.onchange = () => {
      const files = [...(input.files ?? [])].slice(0, opts.count ?? 9)
      if (!files.length) reject({ errMsg: 'chooseImage:fail cancel' })
      else resolve({ tempFilePaths: files.map((f) => URL.createObjectURL(f)) })
    }
    input.addEventListener('cancel', () => reject({ errMsg: 'chooseImage:fail cancel' }))
    input.click()
  })
}

/**
 * Puts a text on the clipboard. Rejects when nothing was copied (no clipboard access and the old copy
 * command refused), so a caller never reports a copy that did not happen.
 */
export async function setClipboardData(opts: { data: string }): Promise<void> {
  try {
    await navigator.clipboard.writeText(opts.data)
    return
  } catch {
    // Fall through to the copy command, which works without the clipboard permission.
  }
  const ta = document.createElement('textarea')
  ta.value = opts.data
  ta.setAttribute('readonly', '')
  ta.style.position = 'fixed'
  ta.style.opacity = '0'
  document.body.appendChild(ta)
  ta.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  } finally {
    ta.remove()
  }
  if (!copied) throw { errMsg: 'setClipboardData:fail' }
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

/** Loads a picked file into an image; a file that is no picture (or cannot be read) rejects. */
export function getImageInfo(opts: { src: string }): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => {
      if (img.naturalWidth > 0 && img.naturalHeight > 0) resolve({ width: img.naturalWidth, height: img.naturalHeight, path: opts.src })
      else reject({ errMsg: 'getImageInfo:fail not an image' })
    }
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail not an image' })
    img.src = opts.src
  })
}

// Handing over to another app or to the browser comes on first use (./outsideApps).
const outside = () => import('./outsideApps')

/** The browser's album is its downloads folder. */
export const saveImageToPhotosAlbum = (opts: { filePath: string }): Promise<void> => outside().then((m) => m.saveImageToPhotosAlbum(opts))
/** Videos go where pictures go: the browser's downloads. */
export const saveVideoToPhotosAlbum = (opts: { filePath: string }): Promise<void> => outside().then((m) => m.saveVideoToPhotosAlbum(opts))
/** In a browser, installing a downloaded app package means handing the file over as a download. */
export const installPackage = (opts: { filePath: string; name?: string }): Promise<void> => outside().then((m) => m.installPackage(opts))
export const makePhoneCall = (opts: { phoneNumber: string }): Promise<void> => outside().then((m) => m.makePhoneCall(opts))
/** The current position in WGS-84; refused, unavailable or timed out rejects. */
export const getLocation = (opts: { type?: 'wgs84' } = {}): Promise<{ latitude: number; longitude: number }> => outside().then((m) => m.getLocation(opts))
/** Hands the place to the phone's map app through a geo: address. */
export const openLocation = (opts: { latitude: number; longitude: number; name?: string; address?: string; scale?: number }): Promise<void> =>
  outside().then((m) => m.openLocation(opts))
/** Hands an address to the app that owns its scheme; rejects when no app took it. */
export const openUrlScheme = (url: string, wait = 1500): Promise<void> => outside().then((m) => m.openUrlScheme(url, wait))

/** Another mini program cannot be opened from a browser. */
export function navigateToMiniProgram(opts: { appId: string; path?: string }): Promise<void> {
  logger.log('navigateToMiniProgram is not available in a browser', opts.appId, opts.path ?? '')
  return Promise.reject({ errMsg: 'navigateToMiniProgram:fail not supported' })
}

export function openDocument(opts: { filePath: string }): Promise<void> {
  window.open(opts.filePath, '_blank', 'noopener')
  return Promise.resolve()
}

/** A browser has no permission page of the app's own: the call ends as a refusal. */
export function openSetting(): Promise<void> {
  logger.log('permission settings are not available in a browser')
  return Promise.reject({ errMsg: 'openSetting:fail not supported' })
}

export interface NotificationSettings {
  authSetting: Record<string, boolean>
  /** Absent when the platform offers no subscription messages. */
  subscriptionsSetting?: { mainSwitch: boolean; itemSettings?: Record<string, string> }
}

/** The app's permissions; a browser grants none and offers no subscription messages. */
export function getSetting(_opts: { withSubscriptions?: boolean } = {}): Promise<NotificationSettings> {
  logger.log('notification settings are not available in a browser')
  return Promise.resolve({ authSetting: {} })
}

export function requestSubscribeMessage(opts: { tmplIds: string[] }): Promise<Record<string, string>> {
  logger.log('subscription messages are not available in a browser', opts.tmplIds.length)
  return Promise.reject({ errMsg: 'requestSubscribeMessage:fail not supported' })
}

/** Platform sign-in (provider "weixin") does not exist in a browser. */
export function login(_opts: { provider: string }): Promise<{ code: string }> {
  logger.log('platform sign-in is not available in a browser')
  return Promise.reject({ errMsg: 'login:fail not supported' })
}
