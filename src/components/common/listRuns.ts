/** A run of consecutive rows of a long list: drawn, or standing aside as an empty box, as one. */
export interface ListRun<T> {
  key: number
  /** Position of the run's first row in the list. */
  start: number
  rows: readonly T[]
  /** A run with all its rows; one still filling keeps growing and is never set aside. */
  full: boolean
}

/**
 * Cuts a list into runs of `size` rows. A run whose rows are the same objects as in the previous cut is
 * handed back as the same object, so that a new page of rows draws its own runs only.
 */
export function createListRuns<T>(size: number): (rows: readonly T[]) => ListRun<T>[] {
  let previous: ListRun<T>[] = []
  return (rows) => {
    const runs: ListRun<T>[] = []
    for (let start = 0, key = 0; start < rows.length; start += size, key++) {
      const part = rows.slice(start, start + size)
      const old = previous[key]
      const same = old && old.rows.length === part.length && old.rows.every((r, i) => r === part[i])
      runs.push(same ? old : { key, start, rows: part, full: part.length >= size })
    }
    previous = runs
    return runs
  }
}
