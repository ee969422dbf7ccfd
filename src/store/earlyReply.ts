import type { ReplyEnvelope } from '@/tool/request'

// A request the start-up code sends before the page that needs it has loaded; the store action that would
// send the same request takes this one instead, once.
const early = new Map<string, Promise<ReplyEnvelope>>()

/** The key of a request by its endpoint and its parameters (in the order the request names them). */
export function earlyKey(path: string, params?: Record<string, unknown>): string {
  return path + (params ? JSON.stringify(params) : '')
}

export function putEarlyReply(key: string, reply: Promise<ReplyEnvelope>): void {
  // A failure is the taker's to handle; until it takes the reply, nobody else reports it.
  reply.catch(() => undefined)
  early.set(key, reply)
}

export function takeEarlyReply(key: string): Promise<ReplyEnvelope> | undefined {
  const reply = early.get(key)
  early.delete(key)
  return reply
}
