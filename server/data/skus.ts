// Variants of the sample drones: groups of values and the priced rows that combine them. Each model
// shows the chooser another way: picture tiles or plain chips, one to three groups, a combination that has
// no row, a sold-out row, and a product with a single row. Accessories have no variants.
import type { CatalogueProduct } from './catalogue'

export interface SkuValue {
  id: number
  name: string
  picture: string
}

export interface SkuGroup {
  id: number
  name: string
  values: SkuValue[]
}

export interface SkuRow {
  id: number
  index1: number
  index2?: number
  index3?: number
  price: string
  /** Absent or null: the picture of the row's first-group value shows. */
  picture?: string | null
  stock: number
}

export interface ProductSku {
  list: SkuGroup[]
  value: SkuRow[]
}

const pic = (slug: string) => `/img/product/${slug}.svg`
const money = (n: number) => n.toFixed(2)
const slugOf = (p: CatalogueProduct) => p.picture.replace(/^.*\/([^/]+)\.svg$/, '$1')

const kit = (p: CatalogueProduct, pictures: boolean): SkuGroup => ({
  id: 1,
  name: '套装',
  values: [
    { id: 11, name: '标准版', picture: pictures ? p.picture : '' },
    { id: 12, name: '畅飞套装', picture: pictures ? pic('battery') : '' },
    { id: 13, name: '带屏遥控套装', picture: pictures ? pic('rc2') : '' },
  ],
})

const storage: SkuGroup = {
  id: 2,
  name: '存储',
  values: [
    { id: 21, name: '无', picture: '' },
    { id: 22, name: '128GB', picture: '' },
    { id: 23, name: '256GB', picture: '' },
  ],
}

const colour: SkuGroup = {
  id: 3,
  name: '颜色',
  values: [
    { id: 31, name: '深空灰', picture: '' },
    { id: 32, name: '雪域白', picture: '' },
  ],
}

/** Every combination of the groups' positions (1-based), first group slowest. */
function combinations(groups: SkuGroup[]): number[][] {
  return groups.reduce<number[][]>((acc, g) => acc.flatMap((c) => g.values.map((_, k) => [...c, k + 1])), [[]])
}

function rowsFor(p: CatalogueProduct, groups: SkuGroup[], opts: { missing?: string; soldOut?: string } = {}): SkuRow[] {
  const base = Number(p.price)
  return combinations(groups)
    .filter((c) => c.join('-') !== opts.missing)
    .map((c) => {
      const row: SkuRow = {
        id: p.id * 1000 + Number(c.join('')),
        index1: c[0],
        price: money(base + (c[0] - 1) * 1000 + ((c[1] ?? 1) - 1) * 300 + ((c[2] ?? 1) - 1) * 100),
        stock: c.join('-') === opts.soldOut ? 0 : 20 + ((p.id + c.reduce((a, b) => a + b, 0)) % 30),
      }
      if (c[1] !== undefined) row.index2 = c[1]
      if (c[2] !== undefined) row.index3 = c[2]
      // The kit with the remote shows its own picture; the others take their kit's picture.
      if (c[0] === 3) row.picture = pic('rc2')
      else if (c[0] === 2) row.picture = null
      return row
    })
}

/** The variants of a catalogue product: empty lists for one without. */
export function skuOf(p: CatalogueProduct): ProductSku {
  if (!p.is_sku) return { list: [], value: [] }
  switch (slugOf(p)) {
    case 'air3': {
      // Picture tiles; the kit with the remote has no row without storage, and one row is sold out.
      const list = [kit(p, true), storage]
      return { list, value: rowsFor(p, list, { missing: '3-1', soldOut: '2-3' }) }
    }
    case 'mini4': {
      // Plain chips, same gaps.
      const list = [kit(p, false), storage]
      return { list, value: rowsFor(p, list, { missing: '3-1', soldOut: '2-3' }) }
    }
    case 'mavic3': {
      const list = [kit(p, true), storage, colour]
      return { list, value: rowsFor(p, list, { missing: '1-3-2' }) }
    }
    case 'inspire3': {
      // A single row: nothing to choose but the quantity.
      const list: SkuGroup[] = [{ id: 1, name: '版本', values: [{ id: 11, name: '标准版', picture: '' }] }]
      return { list, value: rowsFor(p, list) }
    }
    default: {
      const list = [{ ...kit(p, false), values: kit(p, false).values.slice(0, 2) }]
      return { list, value: rowsFor(p, list) }
    }
  }
}

export interface SkuLine {
  row: SkuRow
  /** The chosen value names joined by "-". */
  text: string
  picture: string
}

/** The row a line names, with its text and picture; undefined when the product has no such row. */
export function skuLineOf(p: CatalogueProduct, skuId: unknown): SkuLine | undefined {
  if (skuId === undefined || skuId === null || skuId === '' || skuId === 0 || skuId === '0') return undefined
  const { list, value } = skuOf(p)
  const row = value.find((r) => String(r.id) === String(skuId))
  if (!row) return undefined
  const positions = [row.index1, row.index2, row.index3]
  const names = list.map((g, k) => g.values[(positions[k] ?? 0) - 1]?.name ?? '')
  const firstValuePicture = list[0]?.values[row.index1 - 1]?.picture ?? ''
  const picture = row.picture === undefined || row.picture === null ? firstValuePicture || p.picture : row.picture || p.picture
  return { row, text: names.join('-'), picture }
}

/**
 * Why a line cannot be sold, or null when it can: an unknown or missing row of a product with
 * variants, a sold-out row, more than is in stock.
 */
export function skuRefusal(p: CatalogueProduct, skuId: unknown, number: number): string | null {
  if (!p.is_sku) return null
  const line = skuLineOf(p, skuId)
  if (!line) return '请选择商品规格'
  if (line.row.stock <= 0) return '该规格已售罄'
  if (number > line.row.stock) return `库存不足，最多可买${line.row.stock}件`
  return null
}

/** Models whose pre-order the sample shop answers in its own way. */
export const PRESALE_SLUG = 'pocket3'
export const PRESALE_CODE = 2
export const PRESALE_MESSAGE = '预售商品，预计 15 天内发货'
export const CLOSED_SLUG = 'goggles3'
export const CLOSED_MESSAGE = '飞行眼镜暂未开放购买，敬请期待'

export const isPresale = (p: CatalogueProduct) => slugOf(p) === PRESALE_SLUG
export const isClosedForSale = (p: CatalogueProduct) => slugOf(p) === CLOSED_SLUG
