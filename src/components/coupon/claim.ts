import type { Logger } from '@/platform'
import { isUnknownOutcome } from '@/tool/outcome'
import { sayUnknownOutcome } from '@/mixins/unknownOutcome'
import { useCouponStore, type ClaimResult, type CouponOffer } from '@/store/addons/coupon'

/** Asks the server how the coupon stands now and marks the ticket so (claimable, or its button text). */
export async function refreshOffer(offer: CouponOffer): Promise<void> {
  const now = await useCouponStore().offerState(offer.id)
  if (!now) return
  offer.button = now.button
  offer.button_text = now.button_text
}

/**
 * Claims one coupon for a ticket. The reply is handed back when it is one to show (a grant, a refusal).
 * Undefined when there is nothing to show: a claim of it still on its way, an error status (the request
 * layer said so), or an outcome that is not known — then the member is told so and the ticket's state is
 * asked again, and a refusal after such an outcome ("已达到领取上限": the first claim went through) asks
 * again too instead of saying the claim failed.
 */
export async function claimOffer(offer: CouponOffer, logger: Logger, refresh: () => unknown = () => refreshOffer(offer)): Promise<ClaimResult | undefined> {
  const store = useCouponStore()
  let reply: ClaimResult | undefined
  try {
    reply = await store.claimCoupon(offer.hash)
  } catch (e) {
    logger.log('claim not answered', offer.id, (e as { errMsg?: string })?.errMsg ?? e)
    if (isUnknownOutcome(e)) sayUnknownOutcome({ refresh: [refresh] })
    return undefined
  }
  if (reply?.afterUnknown) {
    await Promise.resolve(refresh()).catch((e) => logger.log('coupon state not asked again', (e as { errMsg?: string })?.errMsg ?? e))
    return undefined
  }
  return reply
}
