import { isRecord, listOf } from './detail'

/** One product of a plus-buy offer or a gift package. */
export interface PromoteProduct {
  name?: string
  sku_text?: string
  price?: string | number
  number?: string | number
  picture?: string
}

/** A plus-buy offer or a gift package: its name and its products. */
export interface PromotePackage {
  info?: { name?: string; [key: string]: any } | false
  product_list?: PromoteProduct[]
  [key: string]: any
}

/** The package a sheet shows when its host passes none: no name and no products. */
export const emptyPackage = (): PromotePackage => ({ info: false, product_list: [] })

/** The member benefit: a page to open and a ten-minute offer. */
export interface PromoteVip {
  title?: string
  desc?: string
  path?: string
}

/** How long the member benefit counts down from the moment the block is drawn. */
export const VIP_COUNTDOWN_MS = 10 * 60 * 1000

export function packageName(record: unknown): string {
  return isRecord(record) && isRecord(record.info) ? String(record.info.name ?? '') : ''
}

export function packageProducts(record: unknown): PromoteProduct[] {
  return listOf<PromoteProduct>(isRecord(record) ? record.product_list : []).filter(isRecord)
}
