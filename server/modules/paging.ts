import { num } from '../core'

/** One page of a list; pages count from 1. */
export function pageOf<T>(rows: T[], page: unknown, size: unknown = 10): T[] {
  const p = Math.max(1, Math.floor(num(page, 1)))
  const s = Math.max(1, Math.min(1000, Math.floor(num(size, 10))))
  return rows.slice((p - 1) * s, p * s)
}
