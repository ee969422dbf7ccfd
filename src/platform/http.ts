export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface RequestResult {
  statusCode: number
  data: any
  /** Transport's error text; empty when a reply arrived. */
  errMsg: string
  header: Record<string, string>
}

export interface TransportError {
  errMsg: string
}

export const DEFAULT_TIMEOUT = 60000

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>, what: string): Promise<T> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    return await run(ctrl.signal)
  } catch (e) {
    const reason = ctrl.signal.aborted ? 'timeout' : e instanceof Error ? e.message : String(e)
    throw { errMsg: `${what}:fail ${reason}` } satisfies TransportError
  } finally {
    clearTimeout(timer)
  }
}

function parseBody(text: string): any {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Sends one request; resolves with any HTTP reply, rejects only when no reply arrives. */
export function request(opts: RequestOptions): Promise<RequestResult> {
  const method = opts.method ?? 'GET'
  const header: Record<string, string> = { ...(opts.header ?? {}) }
  let body: string | undefined
  if (method !== 'GET' && opts.data !== undefined) {
    body = typeof opts.data === 'string' ? opts.data : JSON.stringify(opts.data)
    if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['Content-Type'] = 'application/json'
  }
  return withTimeout(opts.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
    const res = await fetch(opts.url, { method, headers: header, body, signal })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text), errMsg: '', header: headersOf(res) }
  }, 'request')
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** The body as text, as the phone platform hands it over. */
  data: string
  errMsg: string
}

// Files that the app made itself (picked pictures, painted posters), kept under their object URL so an
// upload does not have to read them back through fetch.
const localFiles = new Map<string, Blob>()

/** Keeps a file in memory and gives its local path (an object URL), as the phone's temp files. */
export function registerLocalFile(file: Blob): string {
  const path = URL.createObjectURL(file)
  localFiles.set(path, file)
  return path
}

export function releaseLocalFile(path: string): void {
  if (localFiles.delete(path)) URL.revokeObjectURL(path)
}

async function readLocalFile(path: string, signal: AbortSignal): Promise<Blob> {
  const kept = localFiles.get(path)
  if (kept) return kept
  const res = await fetch(path, { signal })
  // An error page is not the member's file: never upload it in its place.
  if (!res.ok) throw new Error(`file ${res.status}`)
  return res.blob()
}

export function uploadFile(opts: UploadOptions): Promise<UploadResult> {
  return withTimeout(opts.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
    const file = await readLocalFile(opts.filePath, signal)
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
    const name = file instanceof File && file.name ? file.name : fileName(opts.filePath, file.type)
    // Wrapped as a File so the name travels with it on every engine.
    form.append(opts.name, new File([file], name, { type: file.type }))
    const res = await fetch(opts.url, { method: 'POST', headers: opts.header, body: form, signal })
    return { statusCode: res.status, data: await res.text(), errMsg: '' }
  }, 'uploadFile')
}

function fileName(path: string, type: string): string {
  const ext = type.split('/')[1] || 'bin'
  const last = path.split(/[/:]/).pop() || 'file'
  return last.includes('.') ? last : `${last}.${ext}`
}

export interface DownloadResult {
  statusCode: number
  /** Object URL of the downloaded file. */
  tempFilePath: string
  errMsg: string
}

export function downloadFile(opts: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResult> {
  return withTimeout(opts.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
    if (!/^(https?:|blob:|\/)/i.test(opts.url)) throw new Error('invalid url')
    const res = await fetch(opts.url, { headers: opts.header, signal })
    const blob = await res.blob()
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), errMsg: '' }
  }, 'downloadFile')
}
