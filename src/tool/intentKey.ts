/**
 * Idempotency keys: one per intent of a request that moves money, points, coupons or codes.
 *
 * The browser resends a POST whose connection dropped before any byte of the reply, and a member retries
 * a form whose outcome is unknown; both must reach the server as the same intent, so it can carry the
 * request out once and answer every repeat with its first answer. An intent is the endpoint with the
 * member and the exact request body (amount, payee, card, coupon, product, answers): the key
 * stays while that body is sent again unchanged and no definite answer came, and a new key is made once the
 * body changes or after a definite answer (any reply with a code, success or refusal).
 *
 * Only a digest of the body is kept, never the body itself, and secrets (a pay password, a card's password)
 * are left out of it: they say who may do it, not what is done, and no trace of them is kept.
 */
import { IDEMPOTENCY_FIELD } from './keyedEndpoints'
import { unknownOutcome } from './outcome'
import type { ReplyEnvelope } from './request'

/** Fields that carry a secret: never part of the digest. */
const SECRET_FIELDS: ReadonlySet<string> = new Set(['password', 'pay_password', 'card_pwd'])

interface Held {
  digest: string
  key: string
}

const held = new Map<string, Held>()

/** FNV-1a over the text, two lanes, as hex: enough to tell one body from another, not to recover it. */
function digestOf(text: string): string {
  let a = 0x811c9dc5
  let b = 0x050c5d1f
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    a = Math.imul(a ^ c, 0x01000193) >>> 0
    b = Math.imul(b ^ (c + i), 0x01000193) >>> 0
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0')
}

/** A stable text of a value: object keys sorted, so the same answers in another order are the same intent. */
function canonical(v: unknown): string {
  if (Array.isArray(v)) return '[' + v.map(canonical).join(',') + ']'
  if (v !== null && typeof v === 'object') {
    const entries = Object.entries(v as Record<string, unknown>)
      .filter(([k, x]) => x !== undefined && k !== IDEMPOTENCY_FIELD && !SECRET_FIELDS.has(k))
      .sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0))
    return '{' + entries.map(([k, x]) => JSON.stringify(k) + ':' + canonical(x)).join(',') + '}'
  }
  return v === undefined ? 'null' : JSON.stringify(v)
}

/** A random key; getRandomValues exists on plain http too, where randomUUID does not. */
function newKey(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (x) => x.toString(16).padStart(2, '0')).join('')
}

/**
 * The key for this send of an intent: the held one when the same member sends the same body to the same
 * endpoint again, else a new one (which replaces the endpoint's held key: the intent changed).
 */
export function intentKey(endpoint: string, member: string, body: Record<string, unknown>): string {
  const digest = digestOf(member + '\u0000' + canonical(body))
  const prev = held.get(endpoint)
  if (prev && prev.digest === digest) return prev.key
  const key = newKey()
  held.set(endpoint, { digest, key })
  return key
}

/** A definite answer came for this key: the next send of that endpoint is a new intent. */
export function settleIntent(endpoint: string, key: string): void {
  if (held.get(endpoint)?.key === key) held.delete(endpoint)
}

/** A reply envelope as it must look for its outcome to be known: an object with a numeric code. */
function isEnvelope(body: unknown): boolean {
  return !!body && typeof body === 'object' && !Array.isArray(body) && Number.isFinite(Number((body as { code?: unknown }).code))
}

/**
 * Sends one intent with its key. No reply, a reply broken off, or a body that is no envelope: the outcome
 * is not known (the server may have carried it out), and the key is kept for the next send of the same
 * body. An error status is the server's answer without a word on the outcome: a failure as before, with
 * the key kept all the same. A reply with a code settles the intent.
 */
export async function sendKeyed<T>(
  endpoint: string,
  member: string,
  data: Record<string, unknown>,
  run: (body: Record<string, unknown>) => Promise<ReplyEnvelope<T>>,
): Promise<ReplyEnvelope<T>> {
  const key = intentKey(endpoint, member, data)
  let reply: ReplyEnvelope<T>
  try {
    reply = await run({ ...data, [IDEMPOTENCY_FIELD]: key })
  } catch (e) {
    const err = e as { errMsg?: string; statusCode?: number; left?: boolean }
    if (err?.statusCode !== undefined || err?.left) throw e
    throw unknownOutcome(err?.errMsg ?? 'request:fail')
  }
  if (!isEnvelope(reply)) throw unknownOutcome('request:fail no reply envelope')
  settleIntent(endpoint, key)
  return reply
}
