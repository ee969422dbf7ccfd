import { LoadError, recordOf } from '@/tool/reply'
import type { ReplyEnvelope } from '@/tool/request'
import { canLoad, runLoad, type PagedList } from './paged'

type Query = Record<string, unknown>

/**
 * The next page of a list of codes or pick-up orders. Only a code-0 reply advances the page: an empty one
 * ends the list, rows are appended. A refusal leaves rows, page and end as they were (the next load asks
 * for the same page) and rejects with its message; so does a failed request, which also clears the
 * loading mark so that the next reach-bottom can try again. A reply to a list that was cleared meanwhile
 * is dropped. The caller's query receives `page`.
 */
export async function loadCodePage<T>(
  read: () => PagedList<T>,
  send: (query: Query) => Promise<ReplyEnvelope>,
  query: Query,
): Promise<void> {
  if (!canLoad(read())) return
  const done = await runLoad(read, (page) => {
    query.page = page
    return send(query)
  })
  if (!done) return
  const { list, reply } = done
  if (Number(reply?.code) !== 0) throw new LoadError(typeof reply?.message === 'string' ? reply.message : '', Number(reply?.code))
  list.page += 1
  const rows = Array.isArray(reply.data) ? (reply.data as T[]) : []
  if (rows.length) list.list.push(...rows)
  else list.end = true
}

/**
 * Hands `put` a copy of a detail reply's record. Anything else hands it an empty record, so no earlier
 * record stands for the one asked for, and rejects: a refusal with its message, a reply without a record
 * with none.
 */
export function putRecord<T extends object>(reply: ReplyEnvelope | null | undefined, put: (record: Partial<T>) => void): void {
  let record: Partial<T>
  try {
    record = { ...recordOf<Record<string, any>>(reply) } as Partial<T>
  } catch (e) {
    put({})
    throw e
  }
  put(record)
}
