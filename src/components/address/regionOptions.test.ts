/*
 * Runs the picker's level logic and the mobile pattern on fixed samples, without mounting a
 * component. `reset` fills the provinces from the table, and a pick then fills the level below by
 * writing `children` onto the option object it was given. The tests therefore walk down through
 * the same objects they picked, and `choiceOf` turns such a path into names.
 */
import { describe, it, expect } from 'vitest'
import { ref } from 'vue'
import { useRegionOptions } from './regionOptions'
import { MOBILE_PATTERN } from './rules'
import type { AreaTable } from '@/store/address'

// Codes recur across levels on purpose: the picker must link levels by provinceCode and cityCode only.
const table: AreaTable = {
  province: [
    { code: 1, name: '甲省' },
    { code: 2, name: '乙省' },
  ],
  city: [
    { code: 1, name: '一市', provinceCode: 2 },
    { code: 3, name: '三市', provinceCode: 1 },
    { code: 4, name: '四市', provinceCode: 2 },
  ],
  county: [
    { code: 1, name: '一区', cityCode: 4 },
    { code: 2, name: '二区', cityCode: 1 },
    { code: 5, name: '五区', cityCode: 1 },
  ],
}

describe('region picker levels', () => {
  it('offers the cities of the chosen province and the counties of the chosen city', () => {
    const r = useRegionOptions(ref(table))
    r.reset()
    expect(r.options.value.map((o) => o.text)).toEqual(['甲省', '乙省'])
    // Option 1 is 乙省 with code 2, so the cities with `provinceCode` 2 must follow: codes 1 and 4,
    // but not 3.
    const province = r.options.value[1]
    r.picked(province, 0)
    expect(r.cityChoices.value.map((c) => c.name)).toEqual(['一市', '四市'])
    // `children` is set by the pick above, so this line must come after it. 一市 has code 1, which
    // selects the two counties with `cityCode` 1.
    const city = province.children![0]
    r.picked(city, 1)
    expect(r.countyChoices.value.map((c) => c.name)).toEqual(['二区', '五区'])
    expect(r.choiceOf([province, city, city.children![1]])).toEqual({ province: '乙省', city: '一市', county: '五区' })
  })

  it('gives no region for a pick that stopped above the county', () => {
    const r = useRegionOptions(ref(table))
    r.reset()
    const province = r.options.value[0]
    r.picked(province, 0)
    expect(r.choiceOf([province])).toBeNull()
    expect(r.choiceOf([province, province.children![0]])).toBeNull()
  })

  it('opens on the region of an edited address, and on nothing for an unknown one', () => {
    const r = useRegionOptions(ref(table))
    r.reset()
    r.preselect({ province: '乙省', city: '四市', county: '一区' })
    expect(r.selected.value).toBe('k:1')
    // `preselect` returns early on an unknown province and leaves `selected` alone, so without
    // this reset `k:1` would still be there.
    r.reset()
    r.preselect({ province: '丙省', city: '', county: '' })
    expect(r.selected.value).toBeUndefined()
  })

  it('has no regions while the table is empty', () => {
    const r = useRegionOptions(ref({ province: [], city: [], county: [] }))
    r.reset()
    expect(r.hasRegions.value).toBe(false)
  })
})

describe('mobile rule', () => {
  // The prefix is 86 with or without a plus, so a plus straight before the 11 digits fails, and so
  // does 85. 12812345678 fails on its second digit, and the ten- and twelve-digit rows fail on
  // length.
  it.each([
    ['13812345678', true],
    ['8613812345678', true],
    ['+8613812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+13812345678', false],
    ['8513812345678', false],
  ])('%s passes: %s', (mobile, passes) => {
    expect(MOBILE_PATTERN.test(mobile)).toBe(passes)
  })
})
