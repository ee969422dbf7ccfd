/*
 * Checks the sample variants against the catalogue: every row must be uniquely identified and
 * point at real values, and lines must be named, priced or refused by their row.
 */
import { describe, it, expect } from 'vitest'
import { buildCatalogue } from './catalogue'
import { skuOf, skuLineOf, skuRefusal } from './skus'

const catalogue = buildCatalogue(60)
const air3 = catalogue[0]

describe('sample variants', () => {
  it('row ids are unique across the catalogue, and every row names a value in each group', () => {
    const ids = catalogue.flatMap((p) => skuOf(p).value.map((r) => r.id))
    expect(new Set(ids).size).toBe(ids.length)
    for (const p of catalogue) {
      const { list, value } = skuOf(p)
      for (const r of value) {
        const positions = [r.index1, r.index2, r.index3].slice(0, list.length)
        // Positions count from 1, so a missing one becomes index -1 and fails here.
        positions.forEach((pos, k) => expect(list[k].values[(pos ?? 0) - 1], `${p.id}/${r.id}`).toBeDefined())
      }
    }
  })

  it('names and prices a line by its row, and refuses what cannot be sold', () => {
    // Row 1012 joins positions 1 and 2; the second storage value adds 300 to the base 6988.
    expect(skuLineOf(air3, 1012)).toMatchObject({ text: '标准版-128GB', row: { price: '7288.00' } })
    expect(skuLineOf(air3, 1031)).toBeUndefined()
    expect(skuRefusal(air3, 1031, 1)).toBe('请选择商品规格')
    expect(skuRefusal(air3, 1023, 1)).toBe('该规格已售罄')
    expect(skuRefusal(air3, 1011, 999)).toMatch(/^库存不足/)
    expect(skuRefusal(air3, 1011, 1)).toBeNull()
    // A product without variants is accepted before its row id or quantity is looked at.
    expect(skuRefusal(catalogue[6], 0, 5)).toBeNull()
  })
})
