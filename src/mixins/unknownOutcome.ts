import type { Ref } from 'vue'
import { createLogger } from '@/platform'
import { tool } from '@/tool/tool'
import { UNKNOWN_OUTCOME_TEXT } from '@/tool/outcome'
import { useUserStore } from '@/store/user'

const logger = createLogger('mixins/unknownOutcome')

export interface UnknownOutcomeOptions {
  /** The pay-password popup that sent it: closed. */
  popup?: { hide: () => void } | null
  /** Its digits: cleared. */
  password?: Ref<string>
  /** What else shows the outcome on this page (records, the order list, the coupon's state): asked again. */
  refresh?: Array<() => unknown>
}

/**
 * What a screen does when a request that moves value got no usable reply: the server may have carried it
 * out, so the member is told the outcome is not known yet (never that it failed), the popup closes, and
 * the member record (balances) and whatever shows the outcome are asked again. The form stays as typed;
 * sending it again unchanged carries the same idempotency key, so it cannot be carried out twice.
 */
export function sayUnknownOutcome(opts: UnknownOutcomeOptions = {}): void {
  if (opts.password) opts.password.value = ''
  opts.popup?.hide()
  tool.toast(UNKNOWN_OUTCOME_TEXT, 'none')
  const again = [() => useUserStore().getUserInfo(), ...(opts.refresh ?? [])]
  for (const ask of again) {
    Promise.resolve()
      .then(ask)
      .catch((e) => logger.log('not asked again after an unknown outcome', (e as { errMsg?: string })?.errMsg ?? e))
  }
}
