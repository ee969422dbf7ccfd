import { shallowRef, type ShallowRef } from 'vue'
import { createLogger } from '@/platform'

export type Sanitize = (html: unknown) => string

const logger = createLogger('components/common/sanitizer')

// The sanitiser weighs more than most pages: it comes in a chunk of its own, wanted only where server HTML
// is drawn, so no first screen waits for it.
const current = shallowRef<Sanitize | null>(null)
let loading: Promise<Sanitize> | null = null

/**
 * Called by the sanitiser's module as it runs: whoever fetched it (the rich text, or the block loader ahead
 * of a rich-text block) finds it ready from then on, in the same flush.
 */
export function sanitizerArrived(sanitize: Sanitize): void {
  current.value = sanitize
}

/** Fetches the sanitiser once; after a failure the next call tries again. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitizeHtml').then(
    (m) => (current.value = m.sanitizeHtml),
    (e) => {
      loading = null
      throw e
    },
  )
  return loading
}

/** The sanitiser, null until its code is here; asking for it fetches the code. */
export function useSanitizer(): Readonly<ShallowRef<Sanitize | null>> {
  if (!current.value) loadSanitizer().catch((e) => logger.warn('sanitiser not loaded', e))
  return current
}
