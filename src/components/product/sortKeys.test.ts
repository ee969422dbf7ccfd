/*
 * Checks how tapping a title changes the sort key and which title counts as marked for a given
 * key.
 */
import { describe, expect, it } from 'vitest'
import { isMarked, nextOrderKey, type OrderKey, type SortTitle } from './sortKeys'

describe('sort titles', () => {
  it('"价格" three times from "综合" gives up, down, up; "销量" afterwards gives sales', () => {
    let key: OrderKey = 'default'
    const seen: OrderKey[] = []
    // The key is fed back in, so the third tap sees price_down and returns price_up.
    for (const t of ['price', 'price', 'price', 'sales'] as SortTitle[]) seen.push((key = nextOrderKey(t, key)))
    expect(seen).toEqual(['price_up', 'price_down', 'price_up', 'sales'])
  })

  it.each([
    ['price', 'price_down', true],
    ['price', 'sales', false],
    ['default', 'default', true],
    ['sales', 'price_up', false],
  ] as const)('%s is marked under %s: %s', (title, key, marked) => {
    expect(isMarked(title, key)).toBe(marked)
  })
})
