import {
  request as httpRequest,
  uploadFile,
  getStorage,
  getSystemInfoSync,
  showLoading,
  hideLoading,
  showToast,
  APP_VERSION_CODE,
  type HttpMethod,
} from '@/platform'
import { getApiUrl, getAppid } from './version'
import { IDEMPOTENCY_FIELD, isKeyed } from './keyedEndpoints'
import { unknownOutcome } from './outcome'
import { memberGeneration } from './memberReset'

export interface ReplyEnvelope<T = any> {
  code: number
  data: T
  message: string
}

export const REQUEST_TIMEOUT = 60000

function enc(v: unknown): string {
  return encodeURIComponent(v === undefined || v === null ? '' : String(v))
}

/** The six common parameters, in their fixed order. */
export function commonParams(): Array<[string, string]> {
  const sys = getSystemInfoSync()
  const lang = getStorage('native_language')
  return [
    ['v', String(APP_VERSION_CODE)],
    ['i', String(getAppid())],
    ['language', lang ? String(lang) : sys.osLanguage || ''],
    ['os', sys.osName || ''],
    ['platform', 'app'],
    ['channel', sys.channel || ''],
  ]
}

function joinPairs(pairs: Array<[string, unknown]>): string {
  return pairs.map(([k, v]) => `${enc(k)}=${enc(v)}`).join('&')
}

export function buildUrl(path: string): string {
  return getApiUrl() + path + '?' + joinPairs(commonParams())
}

function storedToken(): string {
  const info = getStorage<{ token?: string }>('userInfo')
  return info && typeof info === 'object' && info.token ? String(info.token) : ''
}

/**
 * A member's request whose reply comes after that member left (sign-out, disabled, account switch) is
 * answered for nobody: it must not store the record, cart or anything else of theirs again. It fails as
 * a request without a reply does, quietly.
 */
function leftMeanwhile(token: string, generation: number): boolean {
  return !!token && generation !== memberGeneration()
}

const LEFT = { errMsg: 'request:fail the member has left' }

function queryPairs(data: Record<string, unknown>): Array<[string, unknown]> {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => [k, v !== null && typeof v === 'object' ? JSON.stringify(v) : v])
}

/** A reply envelope as it must look for its outcome to be known: an object with a numeric code. */
function isEnvelope(body: unknown): body is ReplyEnvelope {
  return !!body && typeof body === 'object' && !Array.isArray(body) && Number.isFinite(Number((body as { code?: unknown }).code))
}

export async function sendRequest<T = any>(
  path: string,
  method: HttpMethod = 'GET',
  data: Record<string, unknown> = {},
  loading = false,
): Promise<ReplyEnvelope<T>> {
  const token = storedToken()
  const generation = memberGeneration()
  // Requests that move value carry their intent's key, so no resend of them is carried out twice.
  const endpoint = path.replace(/^\/(api|module)\//, '')
  const keys = isKeyed(endpoint) ? await import('./intentKey') : undefined
  const keyed = !!keys
  const key = keys ? keys.intentKey(endpoint, token, data ?? {}) : ''
  const body = keyed ? { ...(data ?? {}), [IDEMPOTENCY_FIELD]: key } : data ?? {}
  if (loading) showLoading({ title: 'loading...', mask: true })
  let url = buildUrl(path)
  if (method === 'GET') {
    const extra = joinPairs(queryPairs(body))
    if (extra) url += '&' + extra
  }
  let res
  try {
    res = await httpRequest({
      url,
      method,
      data: method === 'GET' ? undefined : body,
      header: { 'X-Requested-With': 'XMLHttpRequest', Authorization: token },
      timeout: REQUEST_TIMEOUT,
    })
  } catch (e) {
    // No reply fails quietly; the screen decides what to show. A keyed request may have been carried out.
    throw keyed ? unknownOutcome((e as { errMsg?: string })?.errMsg ?? 'request:fail') : e
  } finally {
    if (loading) hideLoading()
  }
  if (leftMeanwhile(token, generation)) throw LEFT
  if (res.statusCode !== 200) {
    showToast({ title: res.errMsg || '请求失败', icon: 'none', mask: true })
    throw { errMsg: `request:fail status ${res.statusCode}`, statusCode: res.statusCode }
  }
  if (keyed) {
    if (!isEnvelope(res.data)) throw unknownOutcome('request:fail no reply envelope')
    // A definite answer, success or refusal: the next send is a new intent.
    keys?.settleIntent(endpoint, key)
  }
  return res.data as ReplyEnvelope<T>
}

export const apiGet = <T = any>(path: string, data?: Record<string, unknown>, loading?: boolean) =>
  sendRequest<T>('/api/' + path, 'GET', data, loading)
export const apiPost = <T = any>(path: string, data?: Record<string, unknown>, loading?: boolean) =>
  sendRequest<T>('/api/' + path, 'POST', data, loading)
export const moduleGet = <T = any>(path: string, data?: Record<string, unknown>, loading?: boolean) =>
  sendRequest<T>('/module/' + path, 'GET', data, loading)
export const modulePost = <T = any>(path: string, data?: Record<string, unknown>, loading?: boolean) =>
  sendRequest<T>('/module/' + path, 'POST', data, loading)

export async function apiUpload<T = any>(path: string, filePath: string, formData: Record<string, unknown> = {}): Promise<ReplyEnvelope<T>> {
  const token = storedToken()
  const generation = memberGeneration()
  const res = await uploadFile({
    url: buildUrl('/api/' + path),
    filePath,
    name: 'file',
    formData,
    header: { Authorization: token },
    timeout: REQUEST_TIMEOUT,
  })
  if (leftMeanwhile(token, generation)) throw LEFT
  if (res.statusCode !== 200) {
    showToast({ title: '上传失败', icon: 'none', mask: true })
    throw { errMsg: `uploadFile:fail status ${res.statusCode}`, statusCode: res.statusCode }
  }
  return JSON.parse(res.data) as ReplyEnvelope<T>
}
