import { createLogger } from './log'

const logger = createLogger('platform/storage')

// Values are kept as JSON; a missing or unreadable key reads as an empty text, like the phone's store.
export function getStorage<T = any>(key: string): T | '' {
  let raw: string | null = null
  try {
    raw = window.localStorage.getItem(key)
  } catch (e) {
    logger.warn('read failed', key, e)
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorage(key: string, value: unknown): boolean {
  try {
    window.localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
    return true
  } catch (e) {
    // A full store must never break the page that writes to it.
    logger.warn('write failed', key, e)
    return false
  }
}

export function removeStorage(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch (e) {
    logger.warn('remove failed', key, e)
  }
}

export function clearStorage(): void {
  try {
    window.localStorage.clear()
  } catch (e) {
    logger.warn('clear failed', e)
  }
}
