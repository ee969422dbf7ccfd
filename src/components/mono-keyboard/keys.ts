/** The digit keys in the order they are laid out. */
export const KeyboardNumber = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0] as const

export type AmountKey = '.' | 'delete' | string | number

/**
 * Once a second decimal is there the amount is written anew: leading zeros of the whole part go and a
 * third decimal is dropped (1.23 then 4 stays 1.23; 007.2 then 5 becomes 7.25). Worked on the text, so a
 * long whole part keeps every digit.
 */
function tidy(text: string): string {
  const dot = text.indexOf('.')
  if (dot < 0 || text.length - dot - 1 < 2) return text
  const whole = text.slice(0, dot).replace(/^0+(?=\d)/, '') || '0'
  return whole + '.' + text.slice(dot + 1, dot + 3)
}

/** The amount text after one key; a key that would pass `maxLength` leaves it as it was. */
export function pressKey(text: string, key: AmountKey, maxLength?: number): string {
  let next: string
  if (key === '.') next = text.includes('.') ? text : text === '' ? '0.' : text + '.'
  else if (key === 'delete') return text.slice(0, -1)
  else if (/^\d$/.test(String(key))) next = tidy(text + String(key))
  else return text
  if (maxLength !== undefined && maxLength !== null && maxLength > 0 && next.length > maxLength) return text
  return next
}

/** How many characters follow the text's ".", 0 without one. */
export function countDecimalPlaces(text: string): number {
  const s = String(text ?? '')
  const dot = s.indexOf('.')
  return dot < 0 ? 0 : s.length - dot - 1
}
