import type { MoneyLogEntry } from '@/store/moneylog'

/** An amount as the screen draws it: the text exactly as sent (a plus sign at most) and its colour. */
export interface ShownAmount {
  text: string
  color: string
}

export const EXPENSE_RED = '#fa2c19'
export const INCOME_BLUE = 'rgb(73,143,242)'
export const BLUE = '#2f7bff'

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Fund pages: the side of the entry decides; an entry of neither side shows no amount. */
export function signedByLogType(entry: MoneyLogEntry): ShownAmount | null {
  const type = Number(entry.log_type)
  if (type === 2) return { text: asText(entry.number), color: EXPENSE_RED }
  if (type === 1) return { text: '+' + asText(entry.number), color: INCOME_BLUE }
  return null
}

/** Assets page: above 0 reads "+ n" in blue; otherwise " n" (its own minus sign included) in red. */
export function signedForAssets(number: unknown): ShownAmount {
  return Number(number) > 0 ? { text: '+ ' + asText(number), color: BLUE } : { text: ' ' + asText(number), color: EXPENSE_RED }
}

/** Commission detail: above 0 a plus sign in blue, otherwise the number unchanged in red. */
export function signedForDetail(number: unknown): ShownAmount {
  return Number(number) > 0 ? { text: '+' + asText(number), color: BLUE } : { text: asText(number), color: EXPENSE_RED }
}

/** An order number worth a line: a number above 0 ("0" and empty ones are no order). */
export function hasOrderNumber(orderSn: unknown): boolean {
  const text = asText(orderSn).trim()
  return /^\d+$/.test(text) ? Number(text) > 0 : false
}
