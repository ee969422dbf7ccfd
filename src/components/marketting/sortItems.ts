/** One item of the sort bar; `status` true means ascending. */
export interface SortItem {
  id: number
  title: string
  icon: boolean
  status: boolean
  /** The server's sort key; empty for the server's own order. */
  key: string
}

/** A tap on an item: every other item goes back to ascending, the tapped one flips. Changes the items given. */
export function flipSort(list: SortItem[], tapped: SortItem): SortItem {
  for (const item of list) if (item !== tapped) item.status = true
  tapped.status = !tapped.status
  return tapped
}

/** The query of a sort choice. */
export function sortQuery(item: SortItem): { order: string; sort: 'asc' | 'desc' } {
  return { order: item.key, sort: item.status ? 'asc' : 'desc' }
}
