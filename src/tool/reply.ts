import type { ReplyEnvelope } from './request'

/** Shown when the server gave no message of its own (HTTP error, no reply, unusable data). */
export const LOAD_FAILED_TEXT = '加载失败'

/**
 * What a store action rejects with when a load did not give the screen what it needs: a refusal carries
 * the server's message, an unusable reply carries none (the screen then says "加载失败").
 */
export class LoadError extends Error {
  readonly code: number | undefined
  readonly serverMessage: string
  constructor(serverMessage = '', code?: number) {
    super(serverMessage || LOAD_FAILED_TEXT)
    this.name = 'LoadError'
    this.serverMessage = serverMessage
    this.code = code
  }
}

const isRecord = (v: unknown): v is Record<string, any> => v !== null && typeof v === 'object' && !Array.isArray(v)

/**
 * The data of a code-0 reply when it is a record, otherwise a LoadError: a refusal with its message,
 * a reply without a record with none, so nothing unusable is ever stored over good data.
 */
export function recordOf<T extends Record<string, any> = Record<string, any>>(
  reply: ReplyEnvelope<unknown> | null | undefined,
): T {
  if (!isRecord(reply)) throw new LoadError()
  if (Number(reply.code) !== 0) throw new LoadError(typeof reply.message === 'string' ? reply.message : '', Number(reply.code))
  if (!isRecord(reply.data)) throw new LoadError()
  return reply.data as T
}

/** Like recordOf for replies whose data is a list. */
export function listOf<T = unknown>(reply: ReplyEnvelope<unknown> | null | undefined): T[] {
  if (!isRecord(reply)) throw new LoadError()
  if (Number(reply.code) !== 0) throw new LoadError(typeof reply.message === 'string' ? reply.message : '', Number(reply.code))
  if (!Array.isArray(reply.data)) throw new LoadError()
  return reply.data as T[]
}

/** The text a failed load shows: the server's message for a refusal, else "加载失败". */
export function failureText(e: unknown): string {
  if (e instanceof LoadError) return e.serverMessage || LOAD_FAILED_TEXT
  return LOAD_FAILED_TEXT
}

