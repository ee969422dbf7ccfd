/*
 * Answers the shop's JSON endpoints, module pages and built front-end files from one Node HTTP
 * server. `startServer` builds the route tables, calls `reset` to create the state, and only then
 * listens. Requests go through `run`, which tries the API prefixes, the test endpoints, module
 * pages and static files in that order. `handleApi` reads the body, logs it in test mode, applies
 * a matching fault and then runs the handler. State, faults, log and static delays live in the
 * closure of `startServer`, so what a `/__test/` request sets there is met by later requests.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import { existsSync, statSync } from 'node:fs'
import { join, extname, normalize, resolve, dirname, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { modules as allModules } from './modules'
import { staticBody } from './staticBody'
import { createIdempotency, fingerprintOf, keyOf } from './idempotency'
import { type Ctx, type Envelope, type Handler, type PageHandler, type ServerModule, type Settings, type State, fail } from './core'

const here = dirname(fileURLToPath(import.meta.url))

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.apk': 'application/vnd.android.package-archive',
}

/**
 * What a test wants one path to do. `handleApi` takes the fields in a fixed order: `times`,
 * `delay`, `noReply`, `status`, `code` and last `lostReply`, so a fault with both `status` 500 and
 * `code` 7 answers with the 500.
 */
export interface Fault {
  path: string
  status?: number
  code?: number
  message?: string
  data?: unknown
  delay?: number
  noReply?: boolean
  /**
   * Carries the request out, then drops the connection: the change is made, the reply is lost. `true` (or
   * "head") sends the reply's head and breaks off the body; "early" closes the connection before any byte,
   * which makes a browser send the same request again by itself.
   */
  lostReply?: boolean | 'head' | 'early'
  /** How many requests it hits; unlimited when absent. */
  times?: number
}

/** Accepts the usual spellings of a fault's fields; a path is an endpoint ("config/get") or a whole path ("/api/config/get"). */
export function normaliseFault(raw: Record<string, any>): Fault {
  const pick = (...keys: string[]) => keys.map((k) => raw[k]).find((v) => v !== undefined)
  const path = String(pick('path', 'endpoint') ?? '')
  // Blank means not set. `Number('')` and `Number(null)` are 0, which would turn an empty `code`
  // into a forced success reply.
  const num = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v))
  return {
    path,
    status: num(pick('status', 'httpStatus', 'http_status', 'statusCode')),
    code: num(pick('code', 'replyCode', 'reply_code')),
    message: pick('message', 'msg'),
    data: pick('data'),
    delay: num(pick('delay', 'delayMs', 'delay_ms')),
    noReply: !!pick('noReply', 'no_reply', 'noreply', 'drop'),
    lostReply: lostForm(pick('lostReply', 'lost_reply', 'lostreply', 'dropAfter', 'drop_after')),
    times: num(pick('times', 'count')),
  }
}

function lostForm(v: unknown): Fault['lostReply'] {
  if (v === 'early' || v === 'before' || v === 'nothing') return 'early'
  return v ? 'head' : undefined
}

/** Maps and sets of the state as JSON can carry them (an object, a list), so a test can read them. */
const readable = (_key: string, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v instanceof Set ? [...v] : v)

export interface LoggedRequest {
  method: string
  path: string
  /** The whole path as sent, "/api/config/get". */
  pathname: string
  /** Path and query as sent. */
  url: string
  /** The query text exactly as sent, for order checks. */
  rawQuery: string
  query: Record<string, string>
  headers: { authorization?: string; 'x-requested-with'?: string; 'content-type'?: string }
  body: unknown
  at: number
}

export interface StartOptions {
  port?: number
  host?: string
  testMode?: boolean
  smsCode?: string
  memberSmsCode?: string
  catalogueSize?: number
  distDir?: string
}

export interface RunningServer {
  url: string
  port: number
  close: () => Promise<void>
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      // Checked as chunks arrive, so an upload over 20 MiB is cut off without being held in memory
      // whole; exactly 20,971,520 bytes still pass.
      size += c.length
      if (size > 20 * 1024 * 1024) {
        req.destroy()
        rej(new Error('body too large'))
      } else chunks.push(c)
    })
    req.on('end', () => res(Buffer.concat(chunks)))
    req.on('error', rej)
  })
}

/** Minimal multipart reader: text fields and the size of the file part. */
function parseMultipart(buf: Buffer, type: string): { fields: Record<string, string>; file?: Ctx['file'] } {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type)
  const fields: Record<string, string> = {}
  if (!m) return { fields }
  const boundary = '--' + (m[1] ?? m[2])
  // Latin-1 maps each byte to one character, so offsets and lengths in `text` are byte counts and
  // binary content survives the split.
  const text = buf.toString('latin1')
  let file: Ctx['file']
  // The first piece is what precedes the first boundary and the last is the closing `--`; neither
  // is a part.
  for (const part of text.split(boundary).slice(1, -1)) {
    const idx = part.indexOf('\r\n\r\n')
    if (idx < 0) continue
    const head = part.slice(0, idx)
    // Skips the four characters that end the part's head and drops the CRLF before the next
    // boundary, so `hi\r\n` yields `hi`.
    const content = part.slice(idx + 4, part.length - 2)
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? ''
    const filename = /filename="([^"]*)"/.exec(head)?.[1]
    if (filename !== undefined) {
      // Keeps only name, size and type; the bytes are dropped, so a handler cannot read the
      // upload. With several file parts the last one wins.
      file = { name: filename, size: content.length, type: /content-type:\s*(\S+)/i.exec(head)?.[1] ?? '' }
    } else fields[name] = Buffer.from(content, 'latin1').toString('utf8')
  }
  return { fields, file }
}

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8', extra: Record<string, string> = {}) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...extra })
  res.end(body)
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  // A passed option beats the environment, which beats the default. `??` lets `testMode: false`
  // switch test mode off even when `MALL_TEST` is 1.
  const settings: Settings = {
    smsCode: opts.smsCode ?? process.env.MALL_SMS_CODE ?? '1234',
    memberSmsCode: opts.memberSmsCode ?? process.env.MALL_MEMBER_SMS_CODE ?? '123456',
    testMode: opts.testMode ?? (process.env.MALL_TEST === '1' || process.argv.includes('--test')),
    catalogueSize: opts.catalogueSize ?? Number(process.env.MALL_CATALOGUE ?? 60),
  }
  const distDir = resolve(opts.distDir ?? join(here, '..', 'dist'))
  const publicDir = join(here, 'public')
  const modules: ServerModule[] = allModules
  const routes = new Map<string, Handler>()
  for (const m of modules) for (const [k, h] of Object.entries(m.routes)) routes.set(k, h)
  const pages = new Map<string, PageHandler>()
  for (const m of modules) for (const [k, h] of Object.entries(m.pages ?? {})) pages.set(k, h)

  let state: State
  let faults: Fault[] = []
  let log: LoggedRequest[] = []
  // Test mode: static files held back, so that a test can make chunks arrive late and out of order.
  let staticDelays: Array<{ match: RegExp; delay: number }> = []
  const once = createIdempotency(() => fail(409, '请求重复'))
  // Used at start-up and by `/__test/reset`. It makes a new state object, so code that keeps the
  // old one across a reset goes on reading stale data. `members` and `tokens` exist before the
  // first `init` runs.
  const reset = () => {
    once.clear()
    state = { members: [], tokens: new Map() }
    for (const m of modules) m.init?.(state, settings)
    faults = []
    log = []
    staticDelays = []
  }
  reset()

  const cors: Record<string, string> = settings.testMode
    ? {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': 'Authorization, X-Requested-With, Content-Type',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      }
    : {}

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, prefix: string) {
    // `/api/config/get` and `/module/config/get` both become `config/get` and so share one
    // handler.
    const path = url.pathname.slice(prefix.length)
    const raw = await readBody(req)
    const type = String(req.headers['content-type'] ?? '')
    let body: Record<string, any> = {}
    let file: Ctx['file']
    if (type.startsWith('multipart/form-data')) {
      const mp = parseMultipart(raw, type)
      body = mp.fields
      file = mp.file
    } else if (raw.length) {
      try {
        body = JSON.parse(raw.toString('utf8'))
      } catch {
        body = {}
      }
    }
    const query = Object.fromEntries(url.searchParams.entries())
    // Logged before any fault applies, so a request that is dropped or answered with a forced
    // error still shows up.
    if (settings.testMode) {
      log.push({
        method: req.method ?? 'GET',
        path,
        pathname: url.pathname,
        url: url.pathname + url.search,
        rawQuery: url.search.slice(1),
        query,
        headers: {
          authorization: req.headers.authorization,
          'x-requested-with': req.headers['x-requested-with'] as string | undefined,
          'content-type': req.headers['content-type'],
        },
        body: file ? { ...body, file: file.name } : body,
        at: Date.now(),
      })
    }
    // `config/get` hits the endpoint under both prefixes, `/api/config/get` only under that one.
    // If both forms are set, the one earlier in the list wins.
    const fault = faults.find((f) => f.path === path || f.path === url.pathname)
    if (fault) {
      // Counted before the delay, so requests that arrive during the wait cannot use up the same
      // turn. With `times` 2 the first hit leaves 1; the second leaves 0 and removes the fault,
      // which still applies to that second request.
      if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault)
      if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay))
      if (fault.noReply) {
        // The handler has not run yet, so nothing is changed; `lostReply` breaks the connection
        // after the change instead.
        req.socket.destroy()
        return
      }
      if (fault.status && fault.status !== 200) return send(res, fault.status, JSON.stringify({ code: -1, data: null, message: 'error' }), undefined, cors)
      // Compared with undefined because code 0 is a valid forced reply. The handler is skipped
      // here.
      if (fault.code !== undefined) {
        const env: Envelope = { code: fault.code, data: fault.data ?? null, message: fault.message ?? '' }
        return send(res, 200, JSON.stringify(env), undefined, cors)
      }
    }
    const lost = !!fault?.lostReply
    const handler = routes.get(path)
    // The whole header value is the key into `state.tokens`; no scheme such as `Bearer` is
    // stripped.
    const token = String(req.headers.authorization ?? '')
    const memberId = token ? state.tokens.get(token) : undefined
    const ctx: Ctx = {
      method: req.method ?? 'GET',
      path,
      query,
      body,
      file,
      token,
      member: memberId !== undefined ? state.members.find((m) => m.id === memberId) : undefined,
      state,
      req,
      origin: `http://${req.headers.host ?? 'localhost'}`,
    }
    let env: Envelope
    const key = keyOf(body, query)
    // An unknown endpoint gets code 404 inside the envelope while the HTTP status stays 200. It is
    // a function so that `once.run` receives the work without it having started.
    const carryOut = () => (handler ? handler(ctx) : fail(404, '接口不存在'))
    try {
      // Token and path go in with the key, so the same key from another member or on another
      // endpoint is passed under a different scope. The `await` keeps a rejected handler inside
      // this `try`.
      env = key ? await once.run(token + ' ' + path, key, fingerprintOf(body, query), carryOut) : await carryOut()
    } catch (e) {
      console.error('[server] handler failed', path, e)
      return send(res, 500, JSON.stringify({ code: 500, data: null, message: 'server error' }), undefined, cors)
    }
    if (fault?.lostReply === 'early') {
      // Closed before any byte: the browser sends the same request again by itself, as on a phone whose
      // connection drops.
      req.socket.destroy()
      return
    }
    if (lost) {
      // The reply starts and breaks off: with the head out, the browser does not send the request again,
      // and the body never ends.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000', ...cors })
      res.write('{"code":')
      // The short wait gives the head and the first bytes time to leave before the socket is
      // destroyed.
      setTimeout(() => req.socket.destroy(), 20)
      return
    }
    send(res, 200, JSON.stringify(env), undefined, cors)
  }

  async function handleTest(req: IncomingMessage, res: ServerResponse, url: URL) {
    const raw = await readBody(req)
    const body = raw.length ? JSON.parse(raw.toString('utf8')) : {}
    switch (url.pathname) {
      case '/__test/fault': {
        const fault = normaliseFault(body)
        // A new fault for the same path text replaces the old one, along with its remaining
        // `times`.
        faults = faults.filter((f) => f.path !== fault.path)
        faults.push(fault)
        return send(res, 200, '{"ok":true}', undefined, cors)
      }
      case '/__test/static-delay': {
        // {"match": "assets/(search|swiper)-", "delay": 800}: files whose path matches wait that long.
        const delay = Number(body.delay)
        if (typeof body.match !== 'string' || !Number.isFinite(delay) || delay < 0 || delay > 60000) return send(res, 400, '{"ok":false}', undefined, cors)
        staticDelays.push({ match: new RegExp(body.match), delay })
        return send(res, 200, '{"ok":true}', undefined, cors)
      }
      case '/__test/faults/clear':
        faults = []
        staticDelays = []
        return send(res, 200, '{"ok":true}', undefined, cors)
      case '/__test/requests':
        return send(res, 200, JSON.stringify(log), undefined, cors)
      case '/__test/reset':
        reset()
        return send(res, 200, '{"ok":true}', undefined, cors)
      case '/__test/state':
        // A GET reads one slice (?key=transfer), so a test can count what the server carried out.
        if (req.method === 'GET') return send(res, 200, JSON.stringify(state[url.searchParams.get('key') ?? ''] ?? null, readable), undefined, cors)
        // Lets a test change sample data for one run, e.g. {"config": {"update": 1}}.
        for (const [k, v] of Object.entries(body)) {
          // Two plain objects are merged one level deep, so `{"config": {"update": 1}}` keeps the
          // other config fields. Arrays, scalars and new keys set the whole slice, so `{"members":
          // []}` empties the list.
          if (state[k] && typeof state[k] === 'object' && !Array.isArray(state[k]) && v && typeof v === 'object' && !Array.isArray(v)) Object.assign(state[k], v)
          else state[k] = v
        }
        return send(res, 200, '{"ok":true}', undefined, cors)
    }
    send(res, 404, '{}')
  }

  function serveFile(req: IncomingMessage, res: ServerResponse, file: string) {
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
    // Files under `dist/assets` may be cached for a year, so their names must change with their
    // content; others are revalidated before reuse. A `distDir` under another name does not match
    // and gets `no-cache`.
    const cache = file.includes(`${join('dist', 'assets')}`) ? 'public, max-age=31536000, immutable' : 'no-cache'
    const { body, encoding } = staticBody(file, req.headers['accept-encoding'])
    const coding: Record<string, string> = encoding ? { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } : {}
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache, 'Access-Control-Allow-Origin': '*', ...coding })
    res.end(body)
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, url: URL) {
    let pathname: string
    try {
      pathname = decodeURIComponent(url.pathname)
    } catch {
      return send(res, 400, 'bad request', 'text/plain')
    }
    // A file in `public` hides one of the same name in the build.
    for (const root of [publicDir, distDir]) {
      const file = normalize(join(root, pathname))
      // Compares with the separator added: for a root `/srv/dist`, `/srv/dist-old/a` starts with
      // the root's text but lies outside it.
      if (file !== root && !file.startsWith(root + sep)) return send(res, 403, 'forbidden', 'text/plain')
      // The picture server answers "?vframe/jpg/..." with a frame of the video; a stored frame stands in.
      if (url.search.startsWith('?vframe/') && existsSync(file + '.jpg')) return serveFile(req, res, file + '.jpg')
      if (existsSync(file) && statSync(file).isFile()) return serveFile(req, res, file)
    }
    const index = join(distDir, 'index.html')
    // Lets the front end's own routes load: `/pages/product/index` has no extension and gets
    // `index.html`, while a missing `/img/x.png` stays a 404.
    if (existsSync(index) && !extname(pathname)) return serveFile(req, res, index)
    send(res, 404, 'not found', 'text/plain')
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const run = async () => {
      if (req.method === 'OPTIONS') return send(res, 204, '', 'text/plain', cors)
      if (url.pathname.startsWith('/api/')) return handleApi(req, res, url, '/api/')
      if (url.pathname.startsWith('/module/')) return handleApi(req, res, url, '/module/')
      if (settings.testMode && url.pathname.startsWith('/__test/')) return handleTest(req, res, url)
      const pageHandler = pages.get(url.pathname)
      if (pageHandler) {
        const out = await pageHandler({ query: Object.fromEntries(url.searchParams.entries()), state, origin: `http://${req.headers.host ?? 'localhost'}` })
        return send(res, out.status ?? 200, out.body, out.type, { 'Access-Control-Allow-Origin': '*' })
      }
      if (settings.testMode) {
        const held = staticDelays.find((d) => d.match.test(url.pathname))
        if (held) await new Promise((r) => setTimeout(r, held.delay))
      }
      return serveStatic(req, res, url)
    }
    // Once the head is out the status can no longer change, so a late failure is only logged.
    run().catch((e) => {
      console.error('[server] request failed', e)
      if (!res.headersSent) send(res, 500, '{}')
    })
  })

  const host = opts.host ?? '127.0.0.1'
  await new Promise<void>((r) => server.listen(opts.port ?? 8080, host, r))
  // Port 0 makes the system choose a free port, so the real one is known only after `listen`.
  const addr = server.address()
  const port = typeof addr === 'object' && addr ? addr.port : opts.port ?? 8080
  return {
    url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`,
    port,
    close: () =>
      new Promise<void>((r) => {
        // Open keep-alive connections could delay the callback of `server.close`; the `?.` covers
        // Node versions that lack the method.
        server.closeAllConnections?.()
        server.close(() => r())
      }),
  }
}
