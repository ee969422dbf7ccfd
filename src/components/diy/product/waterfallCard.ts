import { markRaw } from 'vue'
import type { ProductListItem } from '@/store/product'

/** One piece of a card's price lines, drawn by the price displays. */
export type PricePiece =
  | { kind: 'price'; props: { price: string | number; size: string; desc?: string; primary?: boolean } }
  | { kind: 'score'; value: Record<string, any> }
  | { kind: 'original'; props: { price: string | number; size: string; desc: string } }

/** A placed card: plain data worked out once, so drawing it reads no reactive product. */
export interface WaterfallCard {
  key: number
  id: ProductListItem['id']
  picture: string
  name: string
  rows: PricePiece[][]
  /** Estimated height in px, gap above included; also the size the browser assumes while the card is off screen. */
  height: number
  style: Record<string, string>
  /** The picture's aspect ratio: exact when the server sent its size, else square until it loads. */
  picStyle: Record<string, string>
}

const positive = (v: unknown) => Number(v) > 0
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The price lines of a waterfall card. The member-price, saved and reference lines follow one rule for every
 * card, whichever column it lands in: a product's prices never depend on where it is placed.
 */
export function priceRows(p: ProductListItem): PricePiece[][] {
  const rows: PricePiece[][] = []
  const dp = p.display_price
  if (dp && typeof dp === 'object') {
    const row: PricePiece[] = []
    // A points price carries no "原价" label: the list price stands beside it in grey, and only when it has one.
    if (p.display_original_price) row.push({ kind: 'original', props: { price: p.info?.price_grade1 ?? '', size: 'small', desc: '' } })
    row.push({ kind: 'score', value: dp })
    rows.push(row)
  } else {
    if (positive(p.price_des) && p.display_original_price) {
      rows.push([{ kind: 'price', props: { price: p.price_grade1 ?? '', size: 'small', desc: '原价', primary: false } }])
    }
    rows.push([{ kind: 'price', props: { price: p.price ?? '', size: 'small' } }])
  }
  const extra: PricePiece[] = []
  if (positive(p.price_vip_des) && !p.display_membership_price) extra.push({ kind: 'price', props: { price: p.price_vip ?? '', size: 'small', desc: '会员价' } })
  if (positive(p.price_des)) extra.push({ kind: 'price', props: { price: p.price_des ?? '', size: 'small-v3', desc: '已省' } })
  if (present(p.price_original)) extra.push({ kind: 'original', props: { price: p.price_original!, size: 'small', desc: p.price_original_desc ?? '' } })
  if (extra.length) rows.push(extra)
  return rows
}

/** Space above each card and beside the columns, in px. */
export const GAP = 10

// Card metrics in rpx; the styles of the waterfall use the same numbers.
export const CARD = { padding: 16, nameFont: 28, nameLine: 40, nameLines: 2, rowLine: 44 }

/** Rough width of a text in em: CJK characters take a full em, the rest a bit over half. */
function ems(text: string): number {
  let w = 0
  for (const ch of text) w += ch.charCodeAt(0) > 0x2e7f ? 1 : 0.56
  return w
}

function pieceWidth(piece: PricePiece, rpx: number): number {
  // Sizes of the price display in rpx: unit/decimals, integer part, label.
  const font = (size: string) => (size === 'small-v3' ? [18, 26, 18] : size === 'large' ? [32, 48, 32] : [24, 32, 24])
  if (piece.kind === 'score') {
    const v = piece.value
    const money = Number(v.display_price) > 0 ? ems(String(v.display_price)) * 32 + 24 + 8 : 0
    const plus = money && v.display_price_number ? 24 : 0
    return (money + plus + ems(String(v.display_price_number ?? '')) * 32 + ems(String(v.display_unit ?? '')) * 24 + 8) * rpx
  }
  // The reference display draws nothing for an amount not above 0.
  if (piece.kind === 'original' && !positive(piece.props.price)) return 0
  const [small, big, label] = piece.kind === 'original' ? [18, 24, 24] : font(piece.props.size)
  const text = String(piece.props.price)
  const dot = text.indexOf('.')
  const int = dot >= 0 ? text.slice(0, dot) : text
  const dec = dot >= 0 ? text.slice(dot) : ''
  return (ems(piece.props.desc ?? '') * label + 12 + small + ems(int) * big + ems(dec) * small + 8) * rpx
}

/** Lines a row of inline pieces takes in the given width. */
function rowLines(row: PricePiece[], width: number, rpx: number): number {
  let lines = 1
  let used = 0
  for (const piece of row) {
    const w = pieceWidth(piece, rpx)
    if (used > 0 && used + w > width) {
      lines++
      used = 0
    }
    used += w
  }
  return lines
}

let nextKey = 1

/**
 * Works out a card once, when it is placed. `width` is the card's picture width in px and `rpx` the size of
 * one rpx in px.
 */
export function makeCard(p: ProductListItem, width: number, rpx: number): WaterfallCard {
  const w = Number(p.picture_width)
  const h = Number(p.picture_height)
  const known = w > 0 && h > 0
  const rows = priceRows(p)
  const name = String(p.name ?? '')
  const textWidth = width - 2 * CARD.padding * rpx
  const nameLines = name ? Math.min(CARD.nameLines, Math.max(1, Math.ceil((ems(name) * CARD.nameFont * rpx) / textWidth))) : 0
  let lines = 0
  for (const row of rows) lines += rowLines(row, textWidth, rpx)
  const body = (2 * CARD.padding + nameLines * CARD.nameLine + lines * CARD.rowLine) * rpx
  const picture = known ? (width * h) / w : width
  const cardHeight = Math.round(picture + body)
  return markRaw({
    key: nextKey++,
    id: p.id,
    picture: String(p.picture ?? ''),
    name,
    rows,
    height: cardHeight + GAP,
    style: { containIntrinsicSize: `auto ${cardHeight}px` },
    picStyle: { aspectRatio: known ? `${w} / ${h}` : 'auto 1 / 1' },
  })
}
