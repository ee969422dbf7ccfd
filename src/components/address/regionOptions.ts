import { computed, ref, type Ref } from 'vue'
import type { AreaTable, CityRegion, CountyRegion, Region } from '@/store/address'

export interface RegionOption {
  text: string
  /** Level-prefixed, so a code that recurs on another level cannot be mistaken for it. */
  value: string
  children?: RegionOption[]
}

export interface RegionChoice {
  province: string
  city: string
  county: string
}

const key = (level: 'p' | 'c' | 'k', code: Region['code']) => `${level}:${code}`
const optionOf = (level: 'p' | 'c' | 'k', r: Region): RegionOption => ({ text: r.name, value: key(level, r.code) })

/**
 * The three levels of the region picker over the area table: the cities of a province are found by
 * `provinceCode`, the counties of a city by `cityCode`. Levels are filled in as the member picks.
 */
export function useRegionOptions(table: Ref<AreaTable>) {
  const cityChoices = ref<CityRegion[]>([])
  const countyChoices = ref<CountyRegion[]>([])
  const options = ref<RegionOption[]>([])
  const selected = ref<string | undefined>(undefined)

  const codeOf = (value: string) => value.slice(2)

  function reset() {
    options.value = table.value.province.map((p) => optionOf('p', p))
    cityChoices.value = []
    countyChoices.value = []
    selected.value = undefined
  }

  function openProvince(option: RegionOption) {
    const code = codeOf(option.value)
    cityChoices.value = table.value.city.filter((c) => String(c.provinceCode) === code)
    option.children = cityChoices.value.map((c) => optionOf('c', c))
  }

  function openCity(option: RegionOption) {
    const code = codeOf(option.value)
    countyChoices.value = table.value.county.filter((c) => String(c.cityCode) === code)
    option.children = countyChoices.value.map((c) => optionOf('k', c))
  }

  /** Fills the next level after a pick on level 0 (province) or 1 (city). */
  function picked(option: RegionOption, level: number) {
    if (level === 0) openProvince(option)
    else if (level === 1) openCity(option)
  }

  /** Opens the picker on an address's region, when the table knows it. */
  function preselect(choice: Partial<RegionChoice>) {
    const p = options.value.find((o) => o.text === choice.province)
    if (!p) return
    openProvince(p)
    const c = p.children?.find((o) => o.text === choice.city)
    if (!c) return
    openCity(c)
    const k = c.children?.find((o) => o.text === choice.county)
    if (k) selected.value = k.value
  }

  /** The names of a full pick; a pick that stopped above the county level gives nothing. */
  function choiceOf(path: RegionOption[]): RegionChoice | null {
    if (path.length !== 3 || path.some((o) => !o?.text)) return null
    const [province, city, county] = path
    return { province: province.text, city: city.text, county: county.text }
  }

  return { options, selected, cityChoices, countyChoices, hasRegions: computed(() => options.value.length > 0), reset, picked, preselect, choiceOf }
}
