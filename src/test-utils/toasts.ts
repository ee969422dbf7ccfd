import { vi } from 'vitest'
import { showToast } from '@/platform'

// For test files that mock showToast of '@/platform': what the member was told, as [title, icon], the
// icon read as the platform's default "success" when the call named none.

export const toastsShown = () => vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.icon ?? 'success'])

/** The last toast shown, or undefined when there was none. */
export const lastToast = () => toastsShown().slice(-1)[0]
