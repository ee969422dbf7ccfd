import type { CartItem } from '@/store/cart'

/** A row is chosen unless its flag is false, 0, "0", empty or absent (the server sends 1 and 0). */
export function isChecked(row: Pick<CartItem, 'checked'>): boolean {
  const v = row.checked
  return !(v === undefined || v === null || v === false || v === 0 || v === '' || v === '0')
}

export const chosenRows = (rows: CartItem[]): CartItem[] => rows.filter(isChecked)

/** Checkout is offered when a row is marked 1 (true and "1" count as 1). */
export const anyChosen = (rows: CartItem[]): boolean => rows.some((r) => r.checked === true || r.checked === 1 || r.checked === '1')

/** The select-all mark: set when every row is chosen (so also for an empty cart, as the page starts). */
export const allChosen = (rows: CartItem[]): boolean => rows.every(isChecked)

/** The sum of the chosen rows, price as a decimal times the whole quantity, with two decimals. */
export function totalOf(rows: CartItem[]): string {
  const sum = chosenRows(rows).reduce((acc, r) => {
    const price = Number(r.price)
    const n = Math.floor(Number(r.number))
    return Number.isFinite(price) && Number.isFinite(n) ? acc + price * n : acc
  }, 0)
  return (Math.round((sum + Number.EPSILON) * 100) / 100).toFixed(2)
}
