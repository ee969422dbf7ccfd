import { apiGet, apiPost } from '@/tool/request'

/** A delivery address; the region fields hold names, not codes. */
export interface Address {
  /** Absent on an address that has not been saved yet. */
  id?: number | string
  name?: string
  mobile?: string
  province?: string
  city?: string
  county?: string
  address?: string
  [key: string]: unknown
}

export interface Region {
  code: string | number
  name: string
}
export interface CityRegion extends Region {
  provinceCode: string | number
}
export interface CountyRegion extends Region {
  cityCode: string | number
}

/** The region picker's source: the whole reply body of `address/areaJson`, whose lists stand at its top level. */
export interface AreaTable {
  province: Region[]
  city: CityRegion[]
  county: CountyRegion[]
  [key: string]: unknown
}

export const addressApi = {
  // The reply carries the region lists beside `code`, not inside `data`.
  areaJson: () => apiGet<unknown>('address/areaJson'),
  list: () => apiGet<Address[]>('address/list'),
  delete: (id: Address['id']) => apiGet('address/delete', { id }),
  add: (address: Address) => apiPost('address/add', { ...address }),
}
