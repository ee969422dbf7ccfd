import { above0, amountOf, shown } from '@/components/order/amounts'
import type { VerificationCode } from '@/store/api/verification'

/** The amount rows of a flash-sale order, each but the first only when its amount is above 0. */
export function flashMoneyRows(money: Record<string, unknown> | undefined | null): Array<{ label: string; value: string }> {
  const m = money ?? {}
  const minus = (v: unknown) => '-￥' + shown(v)
  return [
    { label: '商品金额', value: '￥' + shown(m.product_money), show: true },
    { label: '运费', value: '￥' + shown(m.shipping_money), show: above0(m.shipping_money) },
    { label: '优惠券折扣', value: minus(m.coupon_money), show: above0(m.coupon_money) },
    { label: '积分折扣', value: minus(m.score_money), show: above0(m.score_money) },
    { label: '余额金额', value: minus(m.money_money), show: above0(m.money_money) },
    { label: '抵扣金金额', value: minus(m.cash_money), show: above0(m.cash_money) },
  ]
    .filter((r) => r.show)
    .map(({ label, value }) => ({ label, value }))
}

/** The rows of one verification code: code and state, product, validity. */
export function codeRows(code: VerificationCode): Array<{ label: string; value?: string }> {
  const rows: Array<{ label: string; value?: string }> = [{ label: '核销码：' + shown(code.code), value: amountOf(code.status) === 0 && shown(code.status) !== '' ? '未使用' : '已使用' }]
  if (code.product && typeof code.product === 'object') rows.push({ label: '商品名称：' + shown((code.product as { name?: unknown }).name) })
  if (code.expired_at) rows.push({ label: '有效期：' + shown(code.start_at) + ' 至 ' + shown(code.expired_at) })
  return rows
}

/** The balances the flash-sale confirmation deducts: money and cash. */
export const FLASH_BALANCES = ['money_money', 'cash_money'] as const

/** The deductions for which the flash-sale confirmation asks the pay password: points, cash and money. */
export const FLASH_PASSWORD_FUNDS = ['score_money', 'cash_money', 'money_money'] as const
