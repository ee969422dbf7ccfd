import type { Envelope } from './core'

/** The field (body, or query of a GET) in which the app sends the key of a request's intent. */
export const IDEMPOTENCY_FIELD = 'idempotency_key'

/** What a key was first sent with, and its first answer (still coming while the first arrival runs). */
interface Remembered {
  fingerprint: string
  answer: Promise<Envelope>
}

const sorted = (v: unknown): unknown => {
  if (Array.isArray(v)) return v.map(sorted)
  if (v && typeof v === 'object') {
    return Object.fromEntries(
      Object.entries(v as Record<string, unknown>)
        .filter(([k]) => k !== IDEMPOTENCY_FIELD)
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([k, x]) => [k, sorted(x)]),
    )
  }
  return v
}

/** The request as the key's first arrival must match it: body and query without the key. */
export const fingerprintOf = (body: unknown, query: unknown): string => JSON.stringify([sorted(body), sorted(query)])

/** The key a request carries, if any. */
export function keyOf(body: Record<string, unknown>, query: Record<string, string>): string {
  const v = body[IDEMPOTENCY_FIELD] ?? query[IDEMPOTENCY_FIELD]
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/**
 * Carries each intent out once for the run: a repeated key (the browser's own resend, a retry after a lost
 * reply) is answered with the first answer and runs nothing; the same key with another request is refused.
 * Keys are kept per member and endpoint, so one member's key never answers for another.
 */
export function createIdempotency(refusal: () => Envelope) {
  const seen = new Map<string, Remembered>()
  return {
    clear: () => seen.clear(),
    run(scope: string, key: string, fingerprint: string, carryOut: () => Envelope | Promise<Envelope>): Promise<Envelope> {
      const id = scope + '\u0000' + key
      const first = seen.get(id)
      if (first) return first.fingerprint === fingerprint ? first.answer : Promise.resolve(refusal())
      const answer = Promise.resolve().then(carryOut)
      seen.set(id, { fingerprint, answer })
      // A request that broke the handler was not carried out: its key may be sent again.
      answer.catch(() => seen.delete(id))
      return answer
    },
  }
}
