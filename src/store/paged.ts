/** The list state of a store: `page` is the next page to ask for, from 1. */
export interface PagedList<T> {
  page: number
  list: T[]
  loading: boolean
  end: boolean
  /** Generation of this list; a reset gives a new one, so late replies of the old list are recognised. */
  gen?: number
}

let generation = 0

export function emptyPagedList<T>(): PagedList<T> {
  generation += 1
  const list: PagedList<T> = { page: 1, list: [], loading: false, end: false }
  // Bookkeeping only: hidden from the list's fields, so a list still reads as page, list, loading and end.
  Object.defineProperty(list, 'gen', { value: generation, enumerable: false, writable: true, configurable: true })
  return list
}

/** A load is skipped while one is in flight and after the list has ended. */
export function canLoad(list: PagedList<unknown>): boolean {
  return !list.loading && !list.end
}

/**
 * Runs the request of one load on the list that `read` names at call time, tagged with that list's
 * generation. Resolves with the list and the reply, or with null when the list was reset meanwhile: such a
 * reply belongs to a list nobody shows any more, so it must not touch the new one (not even `loading`).
 * A failed request clears `loading` of its own list (page, rows and end stay) and fails.
 */
export async function runLoad<T, R>(
  read: () => PagedList<T>,
  send: (page: number) => Promise<R>,
): Promise<{ list: PagedList<T>; reply: R } | null> {
  const list = read()
  const gen = list.gen
  const current = () => {
    const now = read()
    return now === list && now.gen === gen
  }
  list.loading = true
  let reply: R
  try {
    reply = await send(list.page)
  } catch (e) {
    if (current()) list.loading = false
    throw e
  }
  if (!current()) return null
  list.loading = false
  return { list, reply }
}

/** Rows of a reply's data, or an empty list when it carries none. */
export function rowsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}
