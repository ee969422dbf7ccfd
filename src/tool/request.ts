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
import { isKeyed } from './keyedEndpoints'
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

const LEFT = { errMsg: 'request:fail the member has left', left: true }

function queryPairs(data: Record<string, unknown>): Array<[string, unknown]> {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => [k, v !== null && typeof v === 'object' ? JSON.stringify(v) : v])
}

/** One request as it goes out and comes back, for the member (token) and sign-in (generation) it left with. */
async function send<T>(path: string, method: HttpMethod, body: Record<string, unknown>, loading: boolean, token: string, generation: number): Promise<ReplyEnvelope<T>> {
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
  } finally {
    // No reply fails quietly; the screen decides what to show.
    if (loading) hideLoading()
  }
  if (leftMeanwhile(token, generation)) throw LEFT
  if (res.statusCode !== 200) {
    showToast({ title: res.errMsg || '请求失败', icon: 'none', mask: true })
    throw { errMsg: `request:fail status ${res.statusCode}`, statusCode: res.statusCode }
  }
  return res.data as ReplyEnvelope<T>
}

export async function sendRequest<T = any>(
  path: string,
  method: HttpMethod = 'GET',
  data: Record<string, unknown> = {},
  loading = false,
): Promise<ReplyEnvelope<T>> {
  const token = storedToken()
  const generation = memberGeneration()
  const run = (body: Record<string, unknown>) => send<T>(path, method, body, loading, token, generation)
  // Requests that move value carry their intent's key, so no resend of them is carried out twice; the
  // keys' code comes with the first such request.
  const endpoint = path.replace(/^\/(api|module)\//, '')
  if (isKeyed(endpoint)) return (await import('./intentKey')).sendKeyed(endpoint, token, data ?? {}, run)
  return run(data ?? {})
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
