// What the phone reports about itself. The app's version is fixed at build time.
export const APP_VERSION_NAME = '1.6.0'
export const APP_VERSION_CODE = 160

export interface SystemInfo {
  osName: string
  osLanguage: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  appVersion: string
  appVersionCode: number
  channel: string
  platform: string
  /** The device's own system: "android", "ios", "windows", "mac", "linux" or "" when unknown. */
  devicePlatform: string
}

function devicePlatform(ua: string): string {
  const os = osName(ua)
  if (os) return os
  if (/windows/i.test(ua)) return 'windows'
  if (/macintosh|mac os x/i.test(ua)) return 'mac'
  if (/linux|cros/i.test(ua)) return 'linux'
  return ''
}

function osName(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod|ios/i.test(ua)) return 'ios'
  return ''
}

function readSystemInfo(): SystemInfo {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  return {
    osName: osName(nav?.userAgent ?? ''),
    osLanguage: nav?.language ?? '',
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    appVersion: APP_VERSION_NAME,
    appVersionCode: APP_VERSION_CODE,
    channel: import.meta.env.VITE_CHANNEL ?? '',
    platform: 'app',
    devicePlatform: devicePlatform(nav?.userAgent ?? ''),
  }
}

// Reading the window's size makes the browser lay the page out first when something has changed; every
// request asks for the system info, so it is read once and again only after the window or the language
// changes.
let known: SystemInfo | null = null
if (typeof window !== 'undefined') {
  const forget = () => {
    known = null
  }
  window.addEventListener('resize', forget)
  window.addEventListener('languagechange', forget)
}

export function getSystemInfoSync(): SystemInfo {
  known ??= readSystemInfo()
  return { ...known }
}

export interface LaunchOptions {
  path: string
  query: Record<string, string>
  /** A browser start has no scene; tests set one through window.__mzLaunchScene. */
  scene?: number
}

let launch: LaunchOptions = { path: '', query: {} }

export function setLaunchOptions(opts: LaunchOptions): void {
  const scene = (window as any).__mzLaunchScene
  launch = { ...opts, scene: typeof scene === 'number' ? scene : opts.scene }
}

export function getLaunchOptionsSync(): LaunchOptions {
  return { ...launch, query: { ...launch.query } }
}
