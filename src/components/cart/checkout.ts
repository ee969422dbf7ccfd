import { createLogger } from '@/platform'
import { tool } from '@/tool/tool'
import { useOrderStore } from '@/store/order'
import type { CartItem, ProductLine } from '@/store/cart'

const logger = createLogger('components/cart/checkout')

export const ORDER_PAGE = '/pages/order/detail'

export type PreorderOutcome = { kind: 'open'; pre_sn: string } | { kind: 'refused'; message: string }

const preSnOf = (data: unknown): string =>
  typeof data === 'string' ? data : typeof data === 'number' && Number.isFinite(data) ? String(data) : ''

/**
 * What a reply of `order/preCreate` leads to. Code 0 opens the confirmation of the number in `data`, code 1
 * is a refusal. Another code opens it only when `data` is a non-empty text; otherwise there is no order to
 * confirm, and the message is shown as a refusal, so the confirmation never opens for a number that does
 * not exist.
 */
export function preorderOutcome(reply: { code: number; data: unknown; message: string }): PreorderOutcome {
  const refused: PreorderOutcome = { kind: 'refused', message: String(reply.message ?? '') }
  if (reply.code === 0) return { kind: 'open', pre_sn: preSnOf(reply.data) }
  if (reply.code === 1 || typeof reply.data !== 'string' || reply.data === '') return refused
  return { kind: 'open', pre_sn: reply.data }
}

export interface CheckoutHooks {
  /** Called when the reply has arrived, whatever it says. */
  onReply?: () => void
  /** Shows a refusal to the member. */
  refuse: (message: string) => void
  /** The confirmation's address for a pre-order number (already escaped); the order page's by default. */
  orderPage?: (preSn: string) => string
}

/**
 * Makes a pre-order of the lines and opens its confirmation. The held pre-order is emptied first, so the
 * confirmation never shows an earlier one. Fails when the request fails (the request layer has told the
 * member); resolves with what the reply led to.
 */
export async function checkout(lines: Array<ProductLine | CartItem>, promote: Record<string, any> | undefined, hooks: CheckoutHooks): Promise<PreorderOutcome> {
  const order = useOrderStore()
  order.$patch((s) => {
    s._preorderDetail = {}
  })
  // Cart rows go back whole: the server reads the product line fields among the row's own.
  const reply = await order.preorder(lines as ProductLine[], promote)
  hooks.onReply?.()
  const outcome = preorderOutcome(reply)
  if (outcome.kind === 'open') {
    const preSn = encodeURIComponent(outcome.pre_sn)
    const url = hooks.orderPage ? hooks.orderPage(preSn) : `${ORDER_PAGE}?pre_sn=${preSn}`
    logger.log('opening the order confirmation', url)
    tool.goTo(url)
  } else {
    logger.log('pre-order refused', reply.code)
    hooks.refuse(outcome.message)
  }
  return outcome
}
