/** The sort orders of the product lists that offer sorting. */
export type OrderKey = 'default' | 'sales' | 'price_up' | 'price_down'

export type SortTitle = 'default' | 'sales' | 'price'

/** The order a tap on a title gives: "价格" rises first and then toggles between rising and falling. */
export function nextOrderKey(title: SortTitle, current: OrderKey): OrderKey {
  if (title === 'price') return current === 'price_up' ? 'price_down' : 'price_up'
  return title
}

/** Whether a title is the marked one. */
export function isMarked(title: SortTitle, current: OrderKey): boolean {
  return title === 'price' ? current === 'price_up' || current === 'price_down' : title === current
}
