/*
 * Runs the user store against the sample server and checks what reaches memory, storage and the
 * server's request log. A fresh Pinia and a reset server precede each test; tests that need a
 * member then sign in, and a fault set for a path before the store call shapes the reply it meets.
 * State is read back through the getters, so a record without an id comes from storage. Several
 * tests hold a promise or delay a reply to look at the store between request and answer.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { getStorage, setStorage, registerLocalFile } from '@/platform'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample, settle } from '@/test-utils/member'
import { useUserStore } from './user'

beforeEach(async () => {
  // The store is used outside a component here, so it needs an active Pinia. A new one also gives
  // fresh state, keeping records, team pages and custom fields of one test out of the next.
  setActivePinia(createPinia())
  await resetServer()
})

describe('member record', () => {
  it('reads as an empty text when nothing is stored or kept', () => {
    const user = useUserStore()
    expect(user.userInfo).toBe('')
    // Fields read off a string primitive give undefined, where null would throw; callers can
    // therefore read a field before anyone has signed in.
    expect(user.userInfo.id).toBeUndefined()
    expect(user.userInfo.is_disable).toBeUndefined()
  })

  it('serves the stored record of an earlier run until one is set', () => {
    // Storage is filled before the getter is first read, because a Pinia getter caches its result
    // until a reactive value it depends on changes.
    setStorage('userInfo', { id: 3, token: 't', name: '旧会员' })
    expect(useUserStore().userInfo.name).toBe('旧会员')
  })

  it('setUserInfo keeps the record in memory and storage and marks the sign-in for an hour', () => {
    const user = useUserStore()
    user.setUserInfo({ id: 1, token: 'abc', name: '飞手小王' })
    expect(user.userInfo.name).toBe('飞手小王')
    expect(getStorage('userInfo')).toEqual({ id: 1, token: 'abc', name: '飞手小王' })
    const mark = getStorage<{ value: number; expiredAt: number }>('login_check')
    expect(mark && mark.value).toBe(1)
    // The mark is set for 3600 seconds and expiredAt is in seconds too, so the current
    // milliseconds are divided by 1000. The bound of 3590 allows ten seconds for the test itself.
    expect(mark && mark.expiredAt - Date.now() / 1000).toBeGreaterThan(3590)
  })

  it('a record without id is served from the stored copy, which is the same record', () => {
    const user = useUserStore()
    // Memory receives this record as well, but the getter tests `id` and falls through to storage.
    // The two agree because setUserInfo writes both in one call.
    user.setUserInfo({ token: 'x', name: '无编号' })
    expect(user.userInfo).toEqual({ token: 'x', name: '无编号' })
  })
})

describe('getUserInfo', () => {
  it('resolves once the reply is handled and keeps a record that carries a token', async () => {
    const me = await signInSample()
    const user = useUserStore()
    // With an id in place the getter serves memory, so 'stale' can give way only when the reply
    // passes the token check and goes through setUserInfo.
    user._userInfo = { id: 1, token: me.token, name: 'stale' }
    await user.getUserInfo()
    expect(user.userInfo.name).toBe('飞手小王')
  })

  it.each([
    ['a reply without a token', { code: 0, data: { id: 1, name: '访客' } }],
    ['a refusal', { code: 401, data: null, message: '请先登录' }],
    ['an error status', { status: 500 }],
    ['no reply', { noReply: true }],
  ])('leaves the record alone on %s and never fails', async (_name, fault) => {
    const user = useUserStore()
    user.setUserInfo({ id: 1, token: 'keep', name: '原样' })
    await setFault({ path: 'user/info', ...fault })
    // getUserInfo has two quiet ways out: a reply that fails its code or token check is passed
    // over, and a rejected request is caught and logged. Neither reaches setUserInfo, and both
    // resolve with undefined.
    await expect(user.getUserInfo()).resolves.toBeUndefined()
    expect(user.userInfo).toEqual({ id: 1, token: 'keep', name: '原样' })
  })

  it('editUser completes with its envelope before the refresh has arrived', async () => {
    await signInSample()
    const user = useUserStore()
    // editUser waits for the edit but not for the refresh it starts. Holding user/info back for
    // 300 ms leaves time to see the old name, and the later wait of 500 ms outlasts that delay.
    await setFault({ path: 'user/info', delay: 300 })
    const res = await user.editUser({ name: '新名字' })
    expect(res.code).toBe(0)
    expect(user.userInfo.name).toBe('飞手小王')
    await settle(500)
    expect(user.userInfo.name).toBe('新名字')
  })
})

describe('getMyTeam', () => {
  it('pages through the team and ends on an empty page', async () => {
    await signInSample()
    const user = useUserStore()
    // A page with members returns an empty array, since its rows are appended to myTeam.list; the
    // caller reads them there. The list grows from 10 to 12 over two pages.
    expect(await user.getMyTeam()).toEqual([])
    expect(user.myTeam.list).toHaveLength(10)
    expect(user.myTeam.teamNum).toBe('12')
    expect(await user.getMyTeam()).toEqual([])
    expect(user.myTeam.list).toHaveLength(12)
    // Page 3 has no rows, so the reply's data itself is returned and `end` is set. The fourth call
    // stops at that flag before sending, which is why the log holds three pages.
    const last = await user.getMyTeam()
    expect(last.user).toEqual([])
    expect(user.myTeam.end).toBe(true)
    expect(await user.getMyTeam()).toBeUndefined()
    expect((await serverRequests('user/getTeam')).map((r) => (r.body as any).page)).toEqual([1, 2, 3])
  })

  it('advances the page after a refusal, so the next call asks for the following page', async () => {
    await signInSample()
    const user = useUserStore()
    await setFault({ path: 'user/getTeam', code: 1, message: '稍后再试', times: 1 })
    // The page number goes up as soon as a reply is in, before its code is looked at: page 1 is
    // refused, the counter becomes 2, and the next call asks for 2.
    expect(await user.getMyTeam()).toBeUndefined()
    await user.getMyTeam()
    expect((await serverRequests('user/getTeam')).map((r) => (r.body as any).page)).toEqual([1, 2])
  })

  it('keeps the page after a failed request', async () => {
    await signInSample()
    const user = useUserStore()
    await setFault({ path: 'user/getTeam', status: 500, times: 1 })
    await expect(user.getMyTeam()).rejects.toBeTruthy()
    // A rejected request leaves through the catch block, ahead of the increment. Loading is
    // cleared there as well; left true, it would make later calls return without sending.
    expect(user.myTeam).toMatchObject({ page: 1, loading: false, end: false })
  })

  it('clearGetMyTeam starts the team list afresh', async () => {
    await signInSample()
    const user = useUserStore()
    await user.getMyTeam()
    user.clearGetMyTeam()
    // The money totals must be absent, not blank: toEqual would fail on a total still holding a
    // string from the loaded page.
    expect(user.myTeam).toEqual({ teamNum: '', list: [], page: 1, end: false, loading: false })
  })

  it('drops a reply that arrives after the list was cleared', async () => {
    await signInSample()
    const user = useUserStore()
    await setFault({ path: 'user/getTeam', delay: 200, times: 1 })
    // The call runs as far as its request before returning the promise, so it already holds the
    // old list object. Clearing puts another object in the store, and the late reply finds that
    // the two differ and changes nothing.
    const late = user.getMyTeam()
    user.clearGetMyTeam()
    await late
    expect(user.myTeam).toMatchObject({ page: 1, list: [], loading: false, end: false, teamNum: '' })
  })
})

describe('results of member actions', () => {
  it('getAccountList gives an empty list on a refusal', async () => {
    await signInSample()
    await setFault({ path: 'user/getUserAccountList', code: 1 })
    expect(await useUserStore().getAccountList()).toEqual([])
  })

  it('upload gives the picture address, and nothing on a refusal', async () => {
    await signInSample()
    const user = useUserStore()
    // The upload action takes a path, so the Blob is registered first to get one that stands for
    // it.
    const file = registerLocalFile(new Blob(['png'], { type: 'image/png' }))
    expect(await user.upload(file)).toBe('/img/upload.svg')
    await setFault({ path: 'upload/image', code: 1 })
    expect(await user.upload(file)).toBeUndefined()
  })

  it('getFiled replaces the custom fields with a copy of the reply', async () => {
    await signInSample()
    const user = useUserStore()
    user._userField = [{ label: 'old' }]
    const data = await user.getFiled()
    expect(user.userField.map((f) => f.label)).toEqual(['职业', '飞行经历', '飞行执照', '会员类别'])
    expect(user.userField).not.toBe(data)
  })

  it('setPayPassword sends the payload with its type', async () => {
    await signInSample()
    // The second argument is merged in after the payload, so it would win over a `type` inside the
    // payload.
    const res = await useUserStore().setPayPassword({ code: '123456', password: '246810' }, 'set')
    expect(res.code).toBe(0)
    const [sent] = await serverRequests('user/setPayPassword')
    expect(sent.body).toEqual({ code: '123456', password: '246810', type: 'set' })
  })
})

describe('custom fields and the shopping guide', () => {
  it('getFiled empties the list before its request, so old rows never stand for the reply on its way', async () => {
    await signInSample()
    const user = useUserStore()
    user._userField = [{ label: 'old' }]
    await setFault({ path: 'user/userField', delay: 200, code: 0, data: [{ label: '新' }], message: 'ok' })
    const load = user.getFiled()
    // Checked without awaiting: the list is emptied in the synchronous part of getFiled, before
    // the request is awaited.
    expect(user.userField).toEqual([])
    await load
    expect(user.userField.map((f) => f.label)).toEqual(['新'])
  })

  it('editUserField gives the whole reply, a refusal with its message', async () => {
    await signInSample()
    const user = useUserStore()
    await setFault({ path: 'user/editUserField', code: 1, message: '不能修改' })
    expect(await user.editUserField({ id: 1, value: 'x' })).toMatchObject({ code: 1, message: '不能修改' })
  })

  it('the guide sits on the record in memory only and survives a refresh of the same member', async () => {
    await signInSample()
    const user = useUserStore()
    user.setStaffRelation(await user.queryStaff())
    expect(user.userInfo.staff_relation?.staff_name).toBe('导购小林')
    expect((getStorage('userInfo') as Record<string, unknown>).staff_relation).toBeUndefined()
    // The refresh goes through setUserInfo, which splits the guide off what it stores and carries
    // the one in memory over when the ids match and the reply brings none.
    await user.getUserInfo()
    expect(user.userInfo.staff_relation?.staff_name).toBe('导购小林')
    expect((getStorage('userInfo') as Record<string, unknown>).staff_relation).toBeUndefined()
    // Another member's record does not inherit it.
    user.setUserInfo({ id: 8, token: 't8', name: '老李' })
    // Id 8 differs from that of the record in memory, so the guide is not carried over.
    expect(user.userInfo.staff_relation).toBeUndefined()
  })
})
