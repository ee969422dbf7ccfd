import type { Address } from '@/store/api/address'
import type { CheckoutChoices, MoneyPreview, PreOrder } from '@/store/api/order'
import { above0 } from '@/components/order/amounts'

export type DeliveryMethod = 'shipping' | 'self_pickup'

/** The agreement of the products, as far as the confirmation has it. */
export interface AgreementState {
  /** The configuration's "protocol": "1" makes ticking the box a must. */
  setting: unknown
  status: 'loading' | 'ready' | 'failed'
  title: string
}

export const AGREEMENT_MISSING = '购买协议未能加载，请稍后重试'

/** The configuration's "protocol" counts as set for any value but empty text and the number 0. */
export const agreementSet = (setting: unknown) => setting !== '' && setting !== 0 && setting !== undefined && setting !== null

const required = (setting: unknown) => String(setting) === '1'

/**
 * Why the submit stops at the agreement, or nothing. A required agreement that could not be loaded refuses
 * the submit too: the member must not order without having been shown it.
 */
export function agreementRefusal(accepted: boolean, a: AgreementState): string | undefined {
  if (accepted || !required(a.setting)) return undefined
  if (a.status !== 'ready') return AGREEMENT_MISSING
  return a.title ? `请同意《${a.title}》` : undefined
}

/** Whether the pre-order is delivered to the address box (else the contact rows stand). */
export const deliversToAddress = (pre: PreOrder, method: DeliveryMethod) => !!pre.is_address && method === 'shipping'

export function deliveryRefusal(pre: PreOrder, method: DeliveryMethod, address: Address, choices: Pick<CheckoutChoices, 'name' | 'mobile'>): string | undefined {
  if (deliversToAddress(pre, method)) return address?.id !== undefined && address?.id !== null && address?.id !== '' ? undefined : '请选择地址'
  return choices.name && choices.mobile ? undefined : '请填写姓名手机号'
}

/** The deductions of a preview that are paid from the member's funds. */
export type FundDeduction = 'drone_money' | 'cash_money' | 'score_money' | 'money_money'

/**
 * The pay password is asked for when no six digits are held and the preview deducts one of the given
 * funds (drone money, cash or points by default).
 */
export function needsPassword(
  password: string,
  preview: MoneyPreview | false,
  funds: readonly FundDeduction[] = ['drone_money', 'cash_money', 'score_money'],
): boolean {
  if (password.length === 6 || !preview) return false
  return funds.some((k) => above0(preview[k]))
}

/**
 * After its order was created the pre-order stays in the store; with store pickup marked unsupported, a
 * confirmation drawn for it again would not switch to store pickup and so would make no new pre-order.
 */
export function markOrdered(pre: PreOrder): void {
  pre.is_self_pickup_support = false
}
