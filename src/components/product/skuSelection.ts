// What the variant chooser shows and allows, worked out from the product record and the member's
// taps. Pure functions over plain records: the chooser component only draws their results.
import type { ProductDetail } from './detail'

export type Id = number | string

/** One value of a variant group. */
export interface SkuValue {
  id: Id
  name: string
  picture?: string | null
  [key: string]: unknown
}

/** A variant group of the product (`sku.list`). */
export interface SkuGroup {
  id: Id
  name: string
  values: SkuValue[]
}

/** A priced combination (`sku.value`); `index1..3` are 1-based positions in the groups, maybe as text. */
export interface SkuRow {
  id: Id
  index1?: number | string
  index2?: number | string
  index3?: number | string
  price: number | string
  picture?: string | null
  /** Units in stock, when the server tells; shown in the header. */
  stock?: number | string
  [key: string]: unknown
}

/** The record shown in the chooser's header. */
export interface SkuGoods {
  skuId: string
  price: number | string
  imagePath: string
  skuText: string
}

export interface ChooserValue extends SkuValue {
  active: boolean
  disable: boolean
  checkFlag?: boolean
}

export interface ChooserGroup {
  id: Id
  name: string
  list: ChooserValue[]
}

export type SkuShowStyle = 'list' | 'grid'
export type SkuButton = 'cart' | 'buy'

export interface QuantityLimits {
  min: number
  max: number
  step: number
}

/** Everything the chooser draws for one opening. */
export interface ChooserState {
  detail: ProductDetail
  groups: ChooserGroup[]
  /** The priced row of the chosen values; null when there is none (or the product has no variants). */
  row: SkuRow | null
  goods: SkuGoods
  number: number
  style: SkuShowStyle
}

/** The payload of the chooser's `clickBtn`. */
export interface SkuChoice {
  type: SkuButton
  number: number
  product_id: Id
  sku_id: Id | ''
  detail: ProductDetail
  sku_text: string
  sku_price: number | string
}

/** What a value chooser reports when a value is tapped. */
export interface SkuSelectEvent {
  sku: ChooserValue
  skuIndex: number
  parentSku: { name: string; list: ChooserValue[] | ChooserValue[][] }
  parentIndex: number
}

export type LimitDirection = 'reduce' | 'add'

const isRecord = (x: unknown): x is Record<string, any> => !!x && typeof x === 'object' && !Array.isArray(x)
const listOf = <T>(x: unknown): T[] => (Array.isArray(x) ? (x as T[]) : [])
const flag = (v: unknown) => v === true || v === 1 || v === '1'
const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export const emptyGoods = (): SkuGoods => ({ skuId: '', price: '', imagePath: '', skuText: '' })

const infoOf = (detail: ProductDetail): Record<string, any> => (isRecord(detail?.info) ? detail.info : {})

export function skuGroupsOf(detail: ProductDetail): SkuGroup[] {
  const sku = isRecord(detail?.sku) ? detail.sku : {}
  return listOf<SkuGroup>(sku.list).filter(isRecord).map((g) => ({ ...g, values: listOf<SkuValue>(g.values).filter(isRecord) }))
}

export function skuRowsOf(detail: ProductDetail): SkuRow[] {
  const sku = isRecord(detail?.sku) ? detail.sku : {}
  return listOf<SkuRow>(sku.value).filter(isRecord)
}

/** A product is chosen by its variants when it says so and names at least one group. */
export function hasSpecifications(detail: ProductDetail): boolean {
  return flag(infoOf(detail).is_sku) && skuGroupsOf(detail).length > 0
}

/** The chooser's groups: copies of the product's values, the first of each group chosen; every value can be chosen. */
export function buildGroups(groups: SkuGroup[]): ChooserGroup[] {
  return groups.map((g) => ({
    id: g.id,
    name: String(g.name ?? ''),
    list: g.values.map((v, k) => ({ ...v, active: k === 0, disable: false })),
  }))
}

/** A tap counts unless the value is marked not to be chosen. */
export function isSelectable(value: Pick<ChooserValue, 'disable' | 'checkFlag'>): boolean {
  return !value.disable && !value.checkFlag
}

/** The groups with exactly the value of that id chosen in the group at `parentIndex`. */
export function selectValue(groups: ChooserGroup[], parentIndex: number, valueId: Id): ChooserGroup[] {
  return groups.map((g, k) => (k === parentIndex ? { ...g, list: g.list.map((v) => ({ ...v, active: sameId(v.id, valueId) })) } : g))
}

const chosenPositions = (groups: ChooserGroup[]) => groups.map((g) => g.list.findIndex((v) => v.active))

const samePosition = (index: unknown, position: number) => {
  const n = Number(index)
  return index !== null && index !== '' && Number.isFinite(n) && n === position + 1
}

/** The first row whose positions equal the chosen ones; none with a group unchosen or more than three groups. */
export function matchRow(groups: ChooserGroup[], rows: SkuRow[]): SkuRow | undefined {
  const positions = chosenPositions(groups)
  if (!positions.length || positions.length > 3 || positions.some((p) => p < 0)) return undefined
  const keys = ['index1', 'index2', 'index3'] as const
  return rows.find((r) => positions.every((p, k) => samePosition(r[keys[k]], p)))
}

/** The chosen value names in group order, joined by "-". */
export function chosenText(groups: ChooserGroup[]): string {
  return groups
    .map((g) => g.list.find((v) => v.active)?.name)
    .filter((n) => n !== undefined)
    .join('-')
}

/**
 * The header after a match. A matched row gives its id, price and text; its picture is its own when it has
 * one (an empty text shows none), otherwise the picture of its first-group value, otherwise the one shown
 * before. Without a row the id and text are cleared, so nothing can be bought by a row the member no
 * longer sees; price and picture stay.
 */
export function goodsFor(goods: SkuGoods, groups: ChooserGroup[], row: SkuRow | undefined): SkuGoods {
  if (!row) return { ...goods, skuId: '', skuText: '' }
  let imagePath = goods.imagePath
  const firstValue = groups[0]?.list[Number(row.index1) - 1]
  if (filled(firstValue?.picture)) imagePath = firstValue.picture
  if (row.picture !== undefined && row.picture !== null) imagePath = String(row.picture)
  return { skuId: String(row.id ?? ''), price: row.price, skuText: chosenText(groups), imagePath }
}

/** Picture tiles when the first value of the first group has a picture. */
export function hasValuePictures(groups: Array<{ list: SkuValue[] }>): boolean {
  return filled(groups[0]?.list[0]?.picture)
}

export function displayStyleOf(groups: ChooserGroup[]): SkuShowStyle {
  return hasValuePictures(groups) ? 'grid' : 'list'
}

const wholeAtLeast = (v: unknown, fallback: number, least: number) => {
  const n = Math.floor(Number(v))
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? fallback : Math.max(least, n)
}

/** Units in stock of a row, or null when the row does not tell. Shown only: the server decides what it sells. */
export function stockOf(row: SkuRow | null | undefined): number | null {
  if (!row || row.stock === undefined || row.stock === null || row.stock === '') return null
  const n = Math.floor(Number(row.stock))
  return Number.isFinite(n) ? Math.max(0, n) : null
}

/** Quantity limits of the product (1, 999, 1 by default). */
export function quantityLimits(detail: ProductDetail): QuantityLimits {
  const restrict: Record<string, unknown> = isRecord(detail?.restrict) ? detail.restrict : {}
  const min = wholeAtLeast(restrict.min, 1, 1)
  return { min, max: wholeAtLeast(restrict.max, 999, 0), step: wholeAtLeast(restrict.step, 1, 1) }
}

/** The quantity within the limits; when the limits leave no room it sits at the minimum. */
export function clampNumber(n: unknown, limits: QuantityLimits): number {
  const value = Math.floor(Number(n))
  if (!Number.isFinite(value)) return limits.min
  return Math.max(limits.min, Math.min(value, Math.max(limits.min, limits.max)))
}

/** The toast for a tap beyond a limit. */
export function overLimitMessage(direction: LimitDirection, limits: QuantityLimits): string {
  return direction === 'reduce' ? `至少买${limits.min}件哦` : `最多买${limits.max}件哦`
}

/** Why nothing can be bought as chosen, or '' when it can: a product with variants needs a priced row. */
export function blockedReason(state: Pick<ChooserState, 'detail' | 'row'>): '' | 'noRow' {
  return hasSpecifications(state.detail) && !state.row ? 'noRow' : ''
}

export const canSubmit = (state: Pick<ChooserState, 'detail' | 'row'>) => blockedReason(state) === ''

/** Copies the chooser's marks onto the product record's own value records, so the record carries the last choice. */
export function writeMarks(detail: ProductDetail, groups: ChooserGroup[]): void {
  const sku = isRecord(detail?.sku) ? detail.sku : {}
  listOf<SkuGroup>(sku.list).forEach((g, k) => {
    if (!isRecord(g) || !groups[k]) return
    listOf<SkuValue>(g.values).forEach((v, i) => {
      const mark = groups[k].list[i]
      if (!isRecord(v) || !mark) return
      v.active = mark.active
      v.disable = mark.disable
    })
  })
}

/**
 * The chooser as it opens for a product. Every opening starts from the product's own price and picture
 * with no row, so a chooser that served another product before carries nothing of it.
 */
export function openChooser(detail: ProductDetail): ChooserState {
  const copy = { ...detail } as ProductDetail
  const info = infoOf(copy)
  const goods: SkuGoods = { ...emptyGoods(), price: info.price ?? '', imagePath: String(info.picture ?? '') }
  const groups = hasSpecifications(copy) ? buildGroups(skuGroupsOf(copy)) : []
  const row = groups.length ? (matchRow(groups, skuRowsOf(copy)) ?? null) : null
  return {
    detail: copy,
    groups,
    row,
    goods: groups.length ? goodsFor(goods, groups, row ?? undefined) : goods,
    number: quantityLimits(copy).min,
    style: displayStyleOf(groups),
  }
}

/** The chooser after a tap on a value; a value marked not to be chosen changes nothing. */
export function chooseValue(state: ChooserState, parentIndex: number, value: ChooserValue): ChooserState {
  if (!isSelectable(value) || !state.groups[parentIndex]) return state
  const groups = selectValue(state.groups, parentIndex, value.id)
  const row = matchRow(groups, skuRowsOf(state.detail)) ?? null
  const goods = goodsFor(state.goods, groups, row ?? undefined)
  return { ...state, groups, row, goods }
}

export function choiceOf(state: ChooserState, type: SkuButton): SkuChoice {
  return {
    type,
    number: state.number,
    product_id: infoOf(state.detail).id,
    sku_id: state.goods.skuId,
    detail: state.detail,
    sku_text: state.goods.skuText,
    sku_price: state.goods.price,
  }
}

/** The tile rows of a group: a first group of more than 4 values in two rows (even positions above). */
export function gridRows(groups: ChooserGroup[]): Array<{ name: string; list: ChooserValue[][] }> {
  return groups.map((g, k) => {
    if (k === 0 && g.list.length > 4) {
      return { name: g.name, list: [g.list.filter((_, i) => i % 2 === 0), g.list.filter((_, i) => i % 2 === 1)] }
    }
    return { name: g.name, list: [g.list] }
  })
}

/** The delivery region of an address: province, city and county joined without separators. */
export function regionText(address: Record<string, any> | null | undefined): string {
  if (!address || address.id === undefined || address.id === null || address.id === '') return ''
  return [address.province, address.city, address.county].filter((x) => typeof x === 'string' && x).join('')
}
