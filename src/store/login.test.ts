import { describe, it, expect, beforeEach, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { getStorage, setStorage, redirectTo, showLoading } from '@/platform'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample, SAMPLE_MOBILE, SAMPLE_SMS_CODE } from '@/test-utils/member'
import { useLoginStore } from './login'
import { useUserStore } from './user'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(), redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })) }
})

const redirect = vi.mocked(redirectTo)

beforeEach(async () => {
  setActivePinia(createPinia())
  redirect.mockClear()
  vi.mocked(showLoading).mockClear()
  await resetServer()
})

describe('check', () => {
  it('renews the member record when the sign-in is still valid', async () => {
    const me = await signInSample()
    const user = useUserStore()
    user._userInfo = {}
    await useLoginStore().check()
    expect(user.userInfo).toMatchObject({ id: 1, token: me.token, name: '飞手小王' })
    expect(redirect).not.toHaveBeenCalled()
  })

  it.each([
    ['a token the server no longer accepts', undefined],
    ['any other refusal code', { code: 2, message: '维护中' }],
  ])('sends the member to the sign-in page on %s and completes normally', async (_name, fault) => {
    setStorage('userInfo', { id: 1, token: 'expired' })
    if (fault) await setFault({ path: 'login/check', ...fault })
    await expect(useLoginStore().check()).resolves.toBeUndefined()
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/login/index' })
    expect(getStorage('userInfo')).toEqual({ id: 1, token: 'expired' })
  })

  it('fails on a failed request and leaves the member where they are', async () => {
    await setFault({ path: 'login/check', status: 502 })
    await expect(useLoginStore().check()).rejects.toBeTruthy()
    expect(redirect).not.toHaveBeenCalled()
  })

  it('swallows a refused redirect', async () => {
    redirect.mockImplementationOnce(() => Promise.reject({ errMsg: 'redirectTo:fail' }))
    await expect(useLoginStore().check()).resolves.toBeUndefined()
    await new Promise((r) => setTimeout(r, 10))
  })
})

describe('sign-in actions', () => {
  it('SMS sign-in keeps the member and its token goes with the next request', async () => {
    const login = useLoginStore()
    expect((await login.sms({ mobile: SAMPLE_MOBILE })).code).toBe(0)
    const res = await login.mobile({ mobile: SAMPLE_MOBILE, type: 'sms', code: SAMPLE_SMS_CODE, name: '' })
    expect(res.code).toBe(0)
    expect(useUserStore().userInfo.uid).toBe('P000001')
    expect(res.data.password).toBeUndefined()
    await useUserStore().getUserInfo()
    const [info] = await serverRequests('user/info')
    expect(info.headers.authorization).toBe(res.data.token)
  })

  it('a wrong code answers "验证码错误" and keeps nothing', async () => {
    const res = await useLoginStore().mobile({ mobile: SAMPLE_MOBILE, type: 'sms', code: '0000', name: '' })
    expect(res).toMatchObject({ code: 1, message: '验证码错误' })
    expect(getStorage('userInfo')).toBe('')
  })

  it('password sign-in takes the user name as `name`', async () => {
    const login = useLoginStore()
    const wrong = await login.mobile({ mobile: '', type: 'password', name: 'pinvel', password: 'nope123' })
    expect(wrong.code).not.toBe(0)
    const res = await login.mobile({ mobile: '', type: 'password', name: 'pinvel', password: 'pinvel123' })
    expect(res.code).toBe(0)
    expect(useUserStore().userInfo.name).toBe('飞手小王')
  })

  it('register signs the new member in at once', async () => {
    const login = useLoginStore()
    const mobile = '13600136000'
    await login.sms({ mobile })
    const res = await login.register({ mobile, code: SAMPLE_SMS_CODE, name: 'newpilot', refer_uid: '', password: 'fly12345' })
    expect(res.code).toBe(0)
    expect(getStorage<{ mobile: string }>('userInfo')).toMatchObject({ mobile })
    await login.check()
    expect(redirect).not.toHaveBeenCalled()
  })

  it('sign-in requests show the loading overlay; the check does not', async () => {
    const login = useLoginStore()
    await login.check()
    expect(showLoading).not.toHaveBeenCalled()
    expect((await login.sms({ mobile: '123' })).code).toBe(1)
    expect(showLoading).toHaveBeenCalledWith({ title: 'loading...', mask: true })
  })
})

describe('acceptances without a member record', () => {
  const noRecords = [
    ['data null', null],
    ['a text', 'ok'],
    ['a list', [{ id: 1, token: 't' }]],
    ['a record without a token', { id: 1, name: '飞手小王' }],
  ] as const

  it.each(noRecords)('a sign-in answering code 0 with %s fails and stores nothing', async (_name, data) => {
    await setFault({ path: 'login/mobile', code: 0, data })
    await expect(useLoginStore().mobile({ mobile: SAMPLE_MOBILE, type: 'sms', code: SAMPLE_SMS_CODE, name: '' })).rejects.toMatchObject({ name: 'LoadError' })
    expect(getStorage('userInfo')).toBe('')
    expect(useUserStore()._userInfo).toEqual({})
  })

  it.each(noRecords)('login/check answering code 0 with %s keeps the stored member', async (_name, data) => {
    const me = await signInSample()
    await setFault({ path: 'login/check', code: 0, data })
    await expect(useLoginStore().check()).resolves.toBeUndefined()
    expect(getStorage('userInfo')).toMatchObject({ id: 1, token: me.token })
    expect(redirect).not.toHaveBeenCalled()
    await useUserStore().getUserInfo()
    const [info] = await serverRequests('user/info')
    expect(info.headers.authorization).toBe(me.token)
  })
})

describe('logOut', () => {
  it('removes the stored record, then empties the member, then replaces the page', async () => {
    await signInSample()
    const user = useUserStore()
    const seen: unknown[] = []
    redirect.mockImplementationOnce(async () => {
      seen.push(getStorage('userInfo'), { ...user._userInfo })
      return { errMsg: 'redirectTo:ok' }
    })
    useLoginStore().logOut()
    expect(seen).toEqual(['', {}])
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/login/index' })
    expect(user.userInfo).toBe('')
    // The sign-in mark simply expires.
    expect(getStorage('login_check')).not.toBe('')
  })
})
