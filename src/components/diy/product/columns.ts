/** Which column a placed item went to: "list1" is the left one, anything else the right one. */
export type ColumnName = 'list1' | 'list2'

export interface ColumnsOptions<T> {
  /** Milliseconds between two placements. */
  interval: number
  /** Height the item will take in its column, gap included; known before it is drawn. */
  height: (item: T) => number
  /** Reports one placement. */
  place: (column: ColumnName, item: T) => void
}

export interface Columns<T> {
  /** Places, one at a time, every item of `list` that has not been placed yet. */
  feed: (list: readonly T[]) => void
  /** Forgets what was placed, so the next items start at the top of both columns. */
  clear: () => void
}

/**
 * A two-column waterfall: each item goes to the column that is shorter at the time it is placed, and stays
 * there. Heights are the caller's estimate, not measurements, so a picture that loads later never moves a
 * card that is already on screen.
 */
export function createColumns<T>(opts: ColumnsOptions<T>): Columns<T> {
  let source: readonly T[] = []
  let placed = 0
  let heights: [number, number] = [0, 0]
  let timer: ReturnType<typeof setTimeout> | undefined

  function step() {
    timer = undefined
    if (placed >= source.length) return
    const item = source[placed++]
    const right = heights[1] < heights[0] ? 1 : 0
    heights[right] += opts.height(item)
    opts.place(right ? 'list2' : 'list1', item)
    schedule()
  }

  function schedule() {
    if (timer === undefined && placed < source.length) timer = setTimeout(step, opts.interval)
  }

  return {
    feed(list) {
      source = list
      schedule()
    },
    clear() {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
      placed = 0
      heights = [0, 0]
    },
  }
}
