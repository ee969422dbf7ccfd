import { describe, it, expect, vi, beforeAll, beforeEach } from 'vitest'
import * as platform from '@/platform'
import { serverRequests, setFault, resetServer } from '@/test-utils/server'
import { apiGet, apiPost, moduleGet, modulePost, apiUpload, type ReplyEnvelope } from './request'

// Dialog calls are recorded in order (the real overlay still runs), so their sequence can be checked.
const shown = vi.hoisted(() => [] as Array<[string, unknown?]>)

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    showToast: vi.fn((o: platform.ToastOptions) => shown.push(['toast', o])),
    showLoading: vi.fn((o?: { title?: string; mask?: boolean }) => {
      shown.push(['showLoading', o])
      real.showLoading(o)
    }),
    hideLoading: vi.fn(() => {
      shown.push(['hideLoading'])
      real.hideLoading()
    }),
  }
})

const enc = encodeURIComponent

// The control kit behind the dialogs loads on first use; have it ready so the overlay shows at once.
beforeAll(() => platform.preloadDialogs())

beforeEach(async () => {
  await resetServer()
  shown.length = 0
})

async function lastRequest(path = 'config/get') {
  const all = await serverRequests(path)
  return all[all.length - 1]
}

function commonQuery(language: string): string {
  const sys = platform.getSystemInfoSync()
  return `v=160&i=1&language=${enc(language)}&os=${enc(sys.osName)}&platform=app&channel=${enc(sys.channel)}`
}

describe('address and headers', () => {
  it.each<[string, string | undefined, Record<string, unknown> | undefined, string]>([
    ['no data: the common parameters alone', undefined, undefined, ''],
    ['GET data after them, escaped', undefined, { page: 2, kw: 'a b&c=d', empty: '' }, '&page=2&kw=a%20b%26c%3Dd&empty='],
    ['escaped keys too', undefined, { 'a&b': '中' }, '&a%26b=%E4%B8%AD'],
    ['a stored language wins over the OS one', 'zh-CN', { page: 1 }, '&page=1'],
    ['a stored language is escaped as well', 'zh CN&os=x', undefined, ''],
  ])('%s', async (_name, stored, data, tail) => {
    if (stored !== undefined) platform.setStorage('native_language', stored)
    await apiGet('config/get', data)
    const req = await lastRequest()
    expect(req.method).toBe('GET')
    expect(req.rawQuery).toBe(commonQuery(stored ?? navigator.language) + tail)
  })

  it.each<[string, () => void, string]>([
    ['the bare token of the stored member', () => platform.setStorage('userInfo', { token: 't1', id: 3 }), 't1'],
    ['empty without a stored member', () => undefined, ''],
    ['empty for a member without token', () => platform.setStorage('userInfo', { id: 3 }), ''],
    ['empty for a damaged record', () => platform.setStorage('userInfo', 'junk'), ''],
  ])('Authorization is %s', async (_name, prepare, token) => {
    prepare()
    await apiPost('config/get')
    const req = await lastRequest()
    expect(req.headers.authorization ?? '').toBe(token)
    expect(req.headers['x-requested-with']).toBe('XMLHttpRequest')
  })

  it('reads the token at call time, so a sign-out counts on the next call', async () => {
    platform.setStorage('userInfo', { token: 't1' })
    await apiGet('config/get')
    platform.removeStorage('userInfo')
    await apiGet('config/get')
    expect((await serverRequests('config/get')).map((r) => r.headers.authorization ?? '')).toEqual(['t1', ''])
  })

  it('sends POST data as a JSON body and keeps the address to the common parameters', async () => {
    const data = { a: 1, b: { c: [1, 'x'] }, s: 'a&b' }
    await apiPost('config/get', data)
    const req = await lastRequest()
    expect(req.method).toBe('POST')
    expect(req.rawQuery).toBe(commonQuery(navigator.language))
    expect(req.headers['content-type']).toContain('application/json')
    expect(req.body).toEqual(data)
  })

  it.each<[string, (p: string) => Promise<ReplyEnvelope>, string, number]>([
    ['apiGet', (p) => apiGet(p), 'GET', 11],
    ['apiPost', (p) => apiPost(p), 'POST', 11],
    ['moduleGet', (p) => moduleGet(p), 'GET', 22],
    ['modulePost', (p) => modulePost(p), 'POST', 22],
  ])('%s uses its method and prefix', async (_name, call, method, code) => {
    await setFault({ path: '/api/staff/api/user', code: 11 })
    await setFault({ path: '/module/staff/api/user', code: 22 })
    expect((await call('staff/api/user')).code).toBe(code)
    expect((await lastRequest('staff/api/user')).method).toBe(method)
  })
})

describe('replies and failures', () => {
  it('hands a business failure over unchanged', async () => {
    await setFault({ path: 'config/get', code: 401, message: '请先登录', data: { x: 1 } })
    await expect(apiGet('config/get')).resolves.toEqual({ code: 401, message: '请先登录', data: { x: 1 } })
    expect(shown).toEqual([])
  })

  it.each<[string, object, boolean, Array<[string, unknown?]>]>([
    ['HTTP 500', { status: 500 }, false, [['toast', { title: '请求失败', icon: 'none', mask: true }]]],
    ['HTTP 404 with the overlay', { status: 404 }, true, [['showLoading', { title: 'loading...', mask: true }], ['hideLoading'], ['toast', { title: '请求失败', icon: 'none', mask: true }]]],
    ['no reply', { noReply: true }, false, []],
    ['no reply with the overlay', { noReply: true }, true, [['showLoading', { title: 'loading...', mask: true }], ['hideLoading']]],
  ])('%s fails the call', async (_name, fault, loading, dialogs) => {
    await setFault({ path: 'config/get', ...fault })
    await expect(apiGet('config/get', {}, loading)).rejects.toBeTruthy()
    expect(shown).toEqual(dialogs)
  })

  it('shows the loading overlay while the request is under way and hides it after', async () => {
    await setFault({ path: 'config/get', code: 0, delay: 300 })
    const call = apiPost('config/get', {}, true)
    await new Promise((r) => setTimeout(r, 100))
    expect(document.querySelector('.mz-loading')?.textContent).toContain('loading...')
    expect(shown).toEqual([['showLoading', { title: 'loading...', mask: true }]])
    await expect(call).resolves.toMatchObject({ code: 0 })
    expect(shown.map((s) => s[0])).toEqual(['showLoading', 'hideLoading'])
  })
})

describe('upload', () => {
  const file = () => platform.registerLocalFile(new Blob(['picture bytes'], { type: 'image/png' }))

  it('sends the file under "file" with the form fields, the token and the common parameters', async () => {
    platform.setStorage('userInfo', { token: 't9' })
    await setFault({ path: 'upload/file', code: 0, data: { url: '/img/a.png' } })
    await expect(apiUpload('upload/file', file(), { test: 1 })).resolves.toEqual({ code: 0, data: { url: '/img/a.png' }, message: '' })
    const req = await lastRequest('upload/file')
    expect(req.rawQuery).toBe(commonQuery(navigator.language))
    expect(req.headers.authorization).toBe('t9')
    expect(req.headers['content-type']).toContain('multipart/form-data')
    expect(req.body).toMatchObject({ test: '1', file: expect.stringMatching(/\.png$/) })
    expect(shown).toEqual([])
  })

  it.each<[string, object, Array<[string, unknown?]>]>([
    ['status 413', { status: 413 }, [['toast', { title: '上传失败', icon: 'none', mask: true }]]],
    ['no reply', { noReply: true }, []],
  ])('%s fails the upload', async (_name, fault, dialogs) => {
    await setFault({ path: 'upload/file', ...fault })
    await expect(apiUpload('upload/file', file())).rejects.toBeTruthy()
    expect(shown).toEqual(dialogs)
  })

  it('a local file that cannot be read fails without sending anything', async () => {
    const gone = file()
    platform.releaseLocalFile(gone)
    await expect(apiUpload('upload/file', gone)).rejects.toBeTruthy()
    expect(await serverRequests('upload/file')).toEqual([])
  })
})
