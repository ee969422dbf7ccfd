import { createLogger } from './log'

// What hands over to another app or to the browser itself (downloads, the dialler, maps, other apps' URL
// schemes, the position): needed only when a member asks for it, so it comes on first use, not with the
// start. ./media keeps the calls' names and loads this behind them.

const logger = createLogger('platform/outsideApps')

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
