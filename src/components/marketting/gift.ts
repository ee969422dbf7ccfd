import type { VerificationCode } from '@/store/api/verification'
import type { MemberCoupon } from '@/store/addons/coupon'

/** The gift-share picture and the title a friend sees. */
export { default as GIFT_PICTURE } from '@/assets/gift-share.svg'

const given = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0
const flag = (v: unknown) => !!v && v !== '0'

/** A code can be given: the member's own (not received), of a product that may be given, and unused. */
export function canGiveCode(c: Partial<VerificationCode>): boolean {
  return !given(c.present_uid) && !!c.product && flag(c.product.expire?.is_present) && Number(c.status) === 0 && c.status !== undefined
}

/** A coupon can be given: the member's own (not received), of terms that allow it, and usable. */
export function canGiveCoupon(c: Partial<MemberCoupon>): boolean {
  return !given(c.present_uid) && !!c.coupon && flag(c.coupon.is_present) && Number(c.status) === 1
}

/** A usable coupon received as a gift offers "去使用" on its detail. */
export function canUseReceived(c: Partial<MemberCoupon>): boolean {
  return given(c.present_uid) && Number(c.status) === 1
}

/**
 * The page address a friend opens to claim a gift. Every value comes from the server, so each is encoded:
 * a code holding "&" or "#" must not change the address.
 */
export function giftPath(page: string, id: unknown, uid: unknown, code: unknown): string {
  const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return `${page}?id=${enc(id)}&present_uid=${enc(uid)}&code=${enc(code)}`
}
