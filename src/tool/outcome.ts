/**
 * An unknown outcome: a request that moves money, points, coupons or codes went out and no usable reply
 * came back (no reply, a reply broken off, a body that is no reply envelope). The server may have carried
 * it out, so the member is never told it failed: they are told the outcome is not known yet, and the
 * screen asks again for what shows it. A repeat of the unchanged form carries the same key, so it cannot
 * be carried out twice.
 */
export const UNKNOWN_OUTCOME_TEXT = '网络异常，结果待确认，请稍后查看'

export interface UnknownOutcome {
  errMsg: string
  unknownOutcome: true
}

export const unknownOutcome = (errMsg: string): UnknownOutcome => ({ errMsg, unknownOutcome: true })

export function isUnknownOutcome(e: unknown): e is UnknownOutcome {
  return !!e && typeof e === 'object' && (e as { unknownOutcome?: unknown }).unknownOutcome === true
}
