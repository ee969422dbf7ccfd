import type { DiyLink } from './types'

// The editor names icons by the phone platform's icon set; the ones the blocks use are drawn with Vant's.
const ICONS: Readonly<Record<string, string>> = {
  search2: 'search',
  notice: 'volume-o',
  'circle-close': 'close',
}

/** The Vant icon for an icon name of the editor; unknown names (or picture addresses) pass through. */
export function iconName(name: string | null | undefined): string {
  const n = String(name ?? '')
  return ICONS[n] ?? n
}

/** Swipers of the blocks loop and advance by themselves at this pace (ms). */
export const SWIPE_INTERVAL = 3000

/** The design size of a swiper's pictures, or null when the block does not give a usable one. */
export function designRatio(params: { width?: unknown; height?: unknown } | null | undefined): number | null {
  const w = Number(params?.width)
  const h = Number(params?.height)
  if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0) return null
  return h / w
}

export const rpx = (n: number) => `calc(${n} * var(--rpx))`

/** A picture address as a CSS url(); quotes and line breaks cannot end the value early. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/[\r\n]/g, '').replace(/["\\]/g, '\\$&')}")`
}

/** A list that the server may send as a record or leave out. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}

/** A hot zone of an image map, in the units of a 375 wide design picture. */
export interface ImageMapZone extends Pick<DiyLink, 'url' | 'open_type' | 'appid' | 'path'> {
  left?: number | string
  top?: number | string
  width?: number | string
  height?: number | string
}

export const DESIGN_WIDTH = 375

/** A point on the picture as drawn (px from its top-left corner) in design units. */
export function toDesignPoint(x: number, y: number, drawnWidth: number): { x: number; y: number } | null {
  if (!(drawnWidth > 0)) return null
  const scale = DESIGN_WIDTH / drawnWidth
  return { x: x * scale, y: y * scale }
}

/** The first zone in list order holding the point; edges count as inside. */
export function findZone<Z extends ImageMapZone>(zones: readonly Z[], x: number, y: number): Z | undefined {
  return zones.find((z) => {
    if (!z) return false
    const left = Number(z.left) || 0
    const top = Number(z.top) || 0
    const width = Number(z.width) || 0
    const height = Number(z.height) || 0
    return left <= x && x <= left + width && top <= y && y <= top + height
  })
}
