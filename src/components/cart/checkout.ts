import { createLogger } from '@/platform'
import { tool } from '@/tool/tool'
import { useOrderStore } from '@/store/order'
import type { ProductLine } from '@/store/cart'

const logger = createLogger('components/cart/checkout')

export const ORDER_PAGE = '/pages/order/detail'

export type PreorderOutcome = { kind: 'open'; pre_sn: string } | { kind: 'refused'; message: string }

const preSnOf = (data: unknown): string =>
  typeof data === 'string' ? data : typeof data === 'number' && Number.isFinite(data) ? String(data) : ''

/**
 * What a reply of `order/preCreate` leads to. Code 1 is a refusal. Any other code carries the pre-order
 * number in `data`; without one there is no order to confirm, and the message is shown as a refusal, so
 * the confirmation never opens for a number that does not exist.
 */
export function preorderOutcome(reply: { code: number; data: unknown; message: string }): PreorderOutcome {
  const pre_sn = preSnOf(reply.data)
  if (reply.code === 1 || !pre_sn) return { kind: 'refused', message: String(reply.message ?? '') }
  return { kind: 'open', pre_sn }
}

export interface CheckoutHooks {
  /** Called when the reply has arrived, whatever it says. */
  onReply?: () => void
  /** Shows a refusal to the member. */
  refuse: (message: string) => void
}

/**
 * Makes a pre-order of the lines and opens its confirmation. The held pre-order is emptied first, so the
 * confirmation never shows an earlier one. Fails when the request fails (the request layer has told the
 * member); resolves with what the reply led to.
 */
export async function checkout(lines: ProductLine[], promote: Record<string, any> | undefined, hooks: CheckoutHooks): Promise<PreorderOutcome> {
  const order = useOrderStore()
  order.$patch((s) => {
    s._preorderDetail = {}
  })
  const reply = await order.preorder(lines, promote)
  hooks.onReply?.()
  const outcome = preorderOutcome(reply)
  if (outcome.kind === 'open') {
    const url = `${ORDER_PAGE}?pre_sn=${encodeURIComponent(outcome.pre_sn)}`
    logger.log('opening the order confirmation', url)
    tool.goTo(url)
  } else {
    logger.log('pre-order refused', reply.code)
    hooks.refuse(outcome.message)
  }
  return outcome
}
