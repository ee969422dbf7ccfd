import { tool } from '@/tool/tool'
import type { DiyDialog } from './types'

/** One advert state for all decorated pages: 1 due, 2 closed; either lasts 12 hours. */
export const ADVERT_KEY = 'dialog'
export const ADVERT_LIFETIME = 43200
export const ADVERT_DUE = 1
export const ADVERT_CLOSED = 2

/**
 * Whether a page's advert is to be shown now. A page without an advert address reads and writes nothing;
 * otherwise an absent or expired state becomes "due", and a closed one keeps the advert away.
 */
export function advertDue(dialog: DiyDialog | null | undefined): boolean {
  if (!dialog || !dialog.url) return false
  if (!tool.getCache(ADVERT_KEY)) tool.setCache(ADVERT_KEY, ADVERT_DUE, ADVERT_LIFETIME)
  return Number(tool.getCache(ADVERT_KEY)) === ADVERT_DUE
}

/** Closing an advert keeps every decorated page's advert away for 12 hours. */
export function closeAdvert(): void {
  tool.setCache(ADVERT_KEY, ADVERT_CLOSED, ADVERT_LIFETIME)
}
