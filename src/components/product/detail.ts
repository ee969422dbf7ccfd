import type { InjectionKey, Ref } from 'vue'
import type { ProductDetail } from '@/store/product'
import type { ShareData } from '@/mixins/share'
import { commonParams } from '@/tool/request'

export type { ProductDetail }

/** The share content of the page that shows the product; the share chooser offers exactly this. */
export const PRODUCT_SHARE_KEY: InjectionKey<Ref<ShareData>> = Symbol('productShareData')

/** The product itself (`info` of the product record); every field may be missing in a reply. */
export interface ProductInfo {
  id?: number | string | false
  name?: string
  desc?: string
  picture?: string
  picture_list?: string[]
  picture_height?: number | string
  price?: string | number
  price_retail?: string | number
  price_grade1?: string | number
  price_des?: string | number
  display_original_price?: number | boolean
  price_original?: string | number
  price_original_desc?: string
  video_list?: Array<{ url?: string }>
  detail?: string
  is_sku?: number | boolean
  is_address?: number | boolean
  display_barrage?: number | boolean
  [key: string]: any
}

/** A flash or group sale: times in seconds since the epoch; status 0 not started, 1 running, 2 ended. */
export interface ProductActivity {
  time?: { start_at?: number | string; end_at?: number | string }
  status?: number | string
  paid?: number | string
  target?: number | string
  [key: string]: any
}

export interface ProductPromote {
  type?: string
  info?: Record<string, any>
  coupon?: any[]
  plus_buy?: Record<string, any> | false
  present?: Record<string, any> | false
  vip?: Record<string, any>
  flash_buy?: ProductActivity
  group_buy?: ProductActivity
  [key: string]: any
}

export interface VisitLogEntry {
  user?: { avatar?: string; name?: string } | null
  content?: string
}

export interface DisplayPrice {
  display_price?: string | number
  display_price_number?: string | number
  display_unit?: string
}

export const isRecord = (x: unknown): x is Record<string, any> => !!x && typeof x === 'object' && !Array.isArray(x)

/** A reply's data as a product record: anything that is not a record is a product without `info`. */
export function asProductDetail(data: unknown): ProductDetail {
  return (isRecord(data) ? data : {}) as ProductDetail
}

/** What a page holds before the reply: a product whose id is not set, so no block is drawn. */
export function placeholderDetail(): ProductDetail {
  return { info: { id: false } } as unknown as ProductDetail
}

export function infoOf(detail: ProductDetail | undefined | null): ProductInfo {
  return isRecord(detail) && isRecord(detail.info) ? (detail.info as ProductInfo) : {}
}

export function promoteOf(detail: ProductDetail | undefined | null): ProductPromote {
  return isRecord(detail) && isRecord(detail.promote) ? (detail.promote as ProductPromote) : {}
}

/** Blocks are drawn only for a record that names a product (an id of 0 names none, also as text). */
export function hasProduct(detail: ProductDetail | undefined | null): boolean {
  const id = infoOf(detail).id
  return !!id && String(id) !== '0'
}

export function listOf<T = unknown>(x: unknown): T[] {
  return Array.isArray(x) ? (x as T[]) : []
}

/** The first video's address; later videos are not considered. */
export function firstVideoUrl(detail: ProductDetail | undefined | null): string {
  const first = listOf<{ url?: string }>(infoOf(detail).video_list)[0]
  return isRecord(first) && first.url ? String(first.url) : ''
}

/**
 * The page's query pairs that go on to the product request. The request layer adds its own common
 * parameters; a page query naming one of them must not send it twice or override it.
 */
export function passedQuery(query: Record<string, string | undefined>): Record<string, string | undefined> {
  const common = new Set(commonParams().map(([key]) => key))
  const out: Record<string, string | undefined> = {}
  for (const [key, value] of Object.entries(query)) if (!common.has(key)) out[key] = value
  return out
}

/** What the price block asks of the product poster when the share chooser wants a poster picture. */
export type PosterRequest =
  | { op: 'showPoster'; args: { picture: string; width: number; height: number; left: number; top: number; promote_url: '' } }
  | { op: 'show'; args: { picture: string; name: string; price: string; promote_url: '' } }

const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

export function posterRequestOf(detail: ProductDetail): PosterRequest {
  const poster = isRecord(detail?.poster) && isRecord(detail.poster.poster) ? detail.poster.poster : undefined
  if (poster && Number(poster.type) === 2) {
    const box = isRecord(poster.qrcode) ? poster.qrcode : {}
    return {
      op: 'showPoster',
      args: {
        picture: String(poster.picture ?? ''),
        width: Number(box.width) || 0,
        height: Number(box.height) || 0,
        left: Number(box.left) || 0,
        top: Number(box.top) || 0,
        promote_url: '',
      },
    }
  }
  const info = infoOf(detail)
  const price = filled(info.price_retail) ? info.price_retail : info.price
  return { op: 'show', args: { picture: String(info.picture ?? ''), name: String(info.name ?? ''), price: String(price ?? ''), promote_url: '' } }
}

/** The purchase buttons a product offers (`buttons.buttons`), "buy" alone when it names none. */
export function offeredButtons(detail: ProductDetail | undefined | null): Array<'cart' | 'buy'> {
  const list = isRecord(detail) && isRecord(detail.buttons) ? detail.buttons.buttons : undefined
  return Array.isArray(list) ? list.filter((b): b is 'cart' | 'buy' => b === 'cart' || b === 'buy') : ['buy']
}

/** Nothing can be bought before the product is known (every action names its id), nor while its buttons are off. */
export function buyingDisabled(detail: ProductDetail | undefined | null): boolean {
  const buttons = isRecord(detail) && isRecord(detail.buttons) ? detail.buttons : null
  return !infoOf(detail).id || [true, 1, '1'].includes(buttons?.disabled)
}
