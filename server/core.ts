import type { IncomingMessage } from 'node:http'

export interface Envelope {
  code: number
  data: unknown
  message: string
}

export interface Member {
  id: number
  token: string
  [key: string]: unknown
}

export interface Ctx {
  method: string
  /** Endpoint path without "/api/" or "/module/", e.g. "config/get". */
  path: string
  query: Record<string, string>
  body: Record<string, any>
  /** The uploaded file of a multipart request, if any. */
  file?: { name: string; size: number; type: string }
  token: string
  /** The signed-in member named by the token, if any. */
  member?: Member
  state: State
  req: IncomingMessage
  /** Origin of this server, for absolute addresses in replies. */
  origin: string
}

export type Handler = (ctx: Ctx) => Envelope | Promise<Envelope>

/** Per-run memory of the sample server; every module keeps its own slice under a key. */
export interface State {
  members: Member[]
  tokens: Map<string, number>
  [key: string]: any
}

export interface Settings {
  smsCode: string
  /** The code of every member-centre SMS (passwords, mobile change): six digits, apart from sign-in. */
  memberSmsCode: string
  testMode: boolean
  catalogueSize: number
}

/** A page or picture of the sample server itself, outside the JSON protocol (a payment provider's page). */
export type PageHandler = (req: { query: Record<string, string>; state: State; origin: string }) =>
  | { type: string; body: string | Buffer; status?: number }
  | Promise<{ type: string; body: string | Buffer; status?: number }>

export interface ServerModule {
  /** Called once per run (and on a test reset) to set up this module's state. */
  init?: (state: State, settings: Settings) => void
  routes: Record<string, Handler>
  /** Whole paths ("/app/unionpay/qr.png") answered by the module instead of a file. */
  pages?: Record<string, PageHandler>
}

export const ok = (data: unknown = null, message = 'ok'): Envelope => ({ code: 0, data, message })
export const fail = (code: number, message: string, data: unknown = null): Envelope => ({ code, data, message })

export function needMember(ctx: Ctx): Member | Envelope {
  return ctx.member ?? fail(401, '请先登录')
}

export function isEnvelope(x: unknown): x is Envelope {
  return !!x && typeof x === 'object' && 'code' in x && 'message' in x
}

export const num = (v: unknown, d = 0): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : d
}
