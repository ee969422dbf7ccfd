import { tool } from '@/tool/tool'

/** An amount as the server sent it (a number or a decimal text), read as a number; absent or empty is 0. */
export function amountOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export const above0 = (value: unknown) => amountOf(value) > 0

/** An amount as sent, or empty text when absent (a failed preview shows no amounts). */
export const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The balance deductions added up in cents, so that 1.2 + 1.2 reads 2.40 and not a long binary fraction;
 * as text with two decimals. The balance, cash and drone-money deductions unless other keys are given.
 */
export function balanceSum(
  preview: Record<string, unknown> | false | null | undefined,
  keys: readonly string[] = ['money_money', 'cash_money', 'drone_money'],
): string {
  if (!preview) return '0.00'
  const cents = keys.reduce((sum, k) => sum + Math.round(amountOf(preview[k]) * 100), 0)
  return (cents / 100).toFixed(2)
}

/** The names of the fund kinds come from the server's configuration; a missing key gives empty text. */
export const fundName = (kind: 'score' | 'cash' | 'drone_money' | 'money') => String(tool.getConfig('text.funds.' + kind) || '')
