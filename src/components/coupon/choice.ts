import type { MemberCoupon } from '@/store/addons/coupon'

/** The coupon picked for an order: the member coupon's id with its coupon's name and discount. */
export interface CouponChoice {
  id: MemberCoupon['id']
  name?: string
  discount_money?: number | string
}
