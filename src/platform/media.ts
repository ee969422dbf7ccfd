import { createLogger } from './log'

const logger = createLogger('platform/media')

// The full-screen viewer is loaded on first use; most starts never need it.
export async function previewImage(opts: { urls: string[]; current?: number | string }): Promise<void> {
  const start = typeof opts.current === 'string' ? Math.max(0, opts.urls.indexOf(opts.current)) : opts.current ?? 0
  const { showImagePreview } = await import('./imagePreview')
  showImagePreview({ images: opts.urls, startPosition: start, closeable: true })
}

/** Picks images with a file input; resolves object URLs of the chosen files. */
export function chooseImage(opts: { count?: number } = {}): Promise<{ tempFilePaths: string[] }> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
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

function saveAs(href: string, name: string) {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** The browser's album is its downloads folder. */
export function saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void> {
  saveAs(opts.filePath, 'image.jpg')
  return Promise.resolve()
}

/** Videos go where pictures go: the browser's downloads. */
export function saveVideoToPhotosAlbum(opts: { filePath: string }): Promise<void> {
  saveAs(opts.filePath, 'video.mp4')
  return Promise.resolve()
}

/** In a browser, installing a downloaded app package means handing the file over as a download. */
export function installPackage(opts: { filePath: string; name?: string }): Promise<void> {
  saveAs(opts.filePath, opts.name ?? 'app-update')
  return Promise.resolve()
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

/**
 * Hands an address of another app (tel:, geo:) to the browser. The event lets the shell or a test see
 * what was handed over without leaving the page.
 */
function handOver(href: string): void {
  window.dispatchEvent(new CustomEvent('mz:external', { detail: href }))
  window.location.href = href
}

export function makePhoneCall(opts: { phoneNumber: string }): Promise<void> {
  const number = String(opts.phoneNumber).replace(/[^0-9+#*,;-]/g, '')
  if (!number) return Promise.reject({ errMsg: 'makePhoneCall:fail invalid number' })
  handOver('tel:' + number)
  return Promise.resolve()
}

/**
 * The current position in WGS-84 (a browser's only system). A fresh fix only (no cached position), 10 s at
 * most; refused, unavailable (no secure context) or timed out rejects. The position is never logged.
 */
export function getLocation(_opts: { type?: 'wgs84' } = {}): Promise<{ latitude: number; longitude: number }> {
  return new Promise((resolve, reject) => {
    if (!window.isSecureContext || !navigator.geolocation) return reject({ errMsg: 'getLocation:fail unsupported' })
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject({ errMsg: 'getLocation:fail ' + e.message }),
      { timeout: 10000, maximumAge: 0 },
    )
  })
}

/** Hands the place to the phone's map app through a geo: address. */
export function openLocation(opts: { latitude: number; longitude: number; name?: string; address?: string; scale?: number }): Promise<void> {
  const lat = Number(opts.latitude)
  const lng = Number(opts.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return Promise.reject({ errMsg: 'openLocation:fail invalid position' })
  const label = encodeURIComponent(opts.name || opts.address || '')
  const zoom = Number.isFinite(Number(opts.scale)) && opts.scale ? `z=${Math.round(Number(opts.scale))}&` : ''
  handOver(`geo:${lat},${lng}?${zoom}q=${lat},${lng}${label ? `(${label})` : ''}`)
  return Promise.resolve()
}

/** Another mini program cannot be opened from a browser. */
export function navigateToMiniProgram(opts: { appId: string; path?: string }): Promise<void> {
  logger.log('navigateToMiniProgram is not available in a browser', opts.appId, opts.path ?? '')
  return Promise.reject({ errMsg: 'navigateToMiniProgram:fail not supported' })
}

/**
 * Hands an address to the app that owns its scheme. A browser says nothing when no app takes it, so the
 * attempt counts as opened only when the page goes to the background soon after; otherwise it rejects.
 * A hidden frame carries the attempt, so the app's own page never starts to navigate away.
 */
export function openUrlScheme(url: string, wait = 1500): Promise<void> {
  logger.log('opening url scheme', url.split(':')[0] + ':')
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe')
    frame.style.display = 'none'
    let left = false
    const onHide = () => {
      if (document.visibilityState === 'hidden') left = true
    }
    document.addEventListener('visibilitychange', onHide)
    window.addEventListener('pagehide', onHide)
    try {
      frame.src = url
      document.body.appendChild(frame)
    } catch {
      // The attempt itself failed; the timer below reports it.
    }
    setTimeout(() => {
      document.removeEventListener('visibilitychange', onHide)
      window.removeEventListener('pagehide', onHide)
      frame.remove()
      if (left || document.visibilityState === 'hidden') resolve()
      else {
        logger.log('no app opened the url scheme', url.split(':')[0] + ':')
        reject({ errMsg: 'openURL:fail no app' })
      }
    }, wait)
  })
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
