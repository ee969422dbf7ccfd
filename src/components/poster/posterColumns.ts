import { onBeforeUnmount, shallowReactive, toRaw, watch } from 'vue'
import { createColumns } from '@/components/diy/product/columns'
import type { PosterItem } from '@/store/share'

/** One poster of a two-column waterfall, made once per row of the store's list. */
export interface PosterEntry {
  key: number
  image: string
  w: number
  h: number
  /** Height of its box in px, one column wide. */
  boxHeight: number
}

/** Gap left, right and between the columns, in px; also each box's top margin. */
export const POSTER_GAP = 10

let keys = 0

/** Width of one column in px: the screen less three gaps, halved. */
export function posterColumnWidth(screenWidth: number): number {
  return (screenWidth - POSTER_GAP * 3) / 2
}

/** A box as high as the column width times the poster's ratio; square when the poster gives none. */
export function posterBoxHeight(columnWidth: number, w: unknown, h: unknown): number {
  const width = Number(w)
  const height = Number(h)
  return width > 0 && height > 0 ? (columnWidth * height) / width : columnWidth
}

const screenWidth = () => (typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, 500))

/**
 * The two column lists of a poster waterfall over the rows that `rows` reads. When the store replaces its
 * list (cleared and started again), both columns are emptied and filled afresh from the new rows.
 */
export function usePosterColumns(rows: () => readonly PosterItem[]) {
  const width = posterColumnWidth(screenWidth())
  const left = shallowReactive<PosterEntry[]>([])
  const right = shallowReactive<PosterEntry[]>([])
  const columns = createColumns<PosterEntry>({
    interval: 10,
    height: (e) => e.boxHeight + POSTER_GAP,
    place: (column, e) => (column === 'list1' ? left : right).push(e),
  })
  let source: readonly PosterItem[] | undefined
  let made: PosterEntry[] = []

  function clear() {
    columns.clear()
    left.splice(0)
    right.splice(0)
    made = []
    source = undefined
  }

  function feed() {
    const list = toRaw(rows()) ?? []
    if (list !== source) {
      clear()
      source = list
    }
    for (let i = made.length; i < list.length; i++) {
      const row = toRaw(list[i])
      made.push({ key: ++keys, image: String(row.picture ?? ''), w: Number(row.width) || 0, h: Number(row.height) || 0, boxHeight: posterBoxHeight(width, row.width, row.height) })
    }
    columns.feed(made)
  }

  watch(() => [rows(), rows().length], feed, { immediate: true })
  onBeforeUnmount(() => columns.clear())

  return { left, right, width, clear }
}
