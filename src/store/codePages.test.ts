import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { LoadError } from '@/tool/reply'
import { useLoginStore } from './login'
import { useVerificationStore } from './verification'
import { usePickUpOrderStore } from './pickup'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })) }
})

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
  await signInSample()
})

// The code list and the pick-up list follow one rule; each row names its store, actions and endpoint.
const lists = [
  {
    name: 'codes',
    path: 'orderVerification/list',
    store: () => useVerificationStore(),
    load: (q: Record<string, unknown>) => useVerificationStore().getVerifiationList(q),
    clear: () => useVerificationStore().clearVerificationList(),
    paged: () => useVerificationStore()._list,
    full: 13,
  },
  {
    name: 'pick-up orders',
    path: 'pickupOrder/list',
    store: () => usePickUpOrderStore(),
    load: (q: Record<string, unknown>) => usePickUpOrderStore().getPickUpList(q),
    clear: () => usePickUpOrderStore().clearPickUpList(),
    paged: () => usePickUpOrderStore()._list,
    full: 2,
  },
]

describe.each(lists)('list of $name', ({ path, load, clear, paged, full }) => {
  it('appends pages with the status and the page, and ends on an empty page', async () => {
    const query: Record<string, unknown> = { status: '0' }
    await load(query)
    expect(query.page).toBe(1)
    while (!paged().end) await load(query)
    expect(paged().list).toHaveLength(full)
    const asked = (await serverRequests(path)).map((r) => [r.query.status, r.query.page])
    expect(asked.at(-1)).toEqual(['0', String(paged().page - 1)])
    await load(query)
    expect(await serverRequests(path)).toHaveLength(asked.length)
  })

  it('a refusal rejects with its message and leaves page, rows and end; the next load asks the same page', async () => {
    await load({ status: '0' })
    const before = { page: paged().page, rows: paged().list.length }
    await setFault({ path, code: 1, message: '维护中', times: 1 })
    const err = await load({ status: '0' }).catch((e) => e)
    expect(err).toBeInstanceOf(LoadError)
    expect(err.serverMessage).toBe('维护中')
    expect(paged()).toMatchObject({ page: before.page, loading: false, end: false })
    expect(paged().list).toHaveLength(before.rows)
    await load({ status: '0' })
    const pages = (await serverRequests(path)).map((r) => r.query.page)
    expect(pages.slice(-2)).toEqual([String(before.page), String(before.page)])
  })

  it('a failed request clears the loading mark, so the next load tries again', async () => {
    await setFault({ path, status: 500, times: 1 })
    await expect(load({ status: '0' })).rejects.toBeTruthy()
    expect(paged()).toMatchObject({ page: 1, loading: false })
    await load({ status: '0' })
    expect(paged().list.length).toBeGreaterThan(0)
  })

  it('a reply that a clear overtook is dropped; the load after the clear starts at once', async () => {
    await setFault({ path, delay: 200, times: 1 })
    const old = load({ status: '0' })
    clear()
    await load({ status: '1' })
    await old
    expect(paged().list.every((r: any) => Number(r.status) === 1)).toBe(true)
    expect(paged().page).toBe(2)
  })
})

describe('code detail', () => {
  it('keeps the reply\'s record without emptying first; only the latest request counts; a refusal empties it and rejects', async () => {
    const store = useVerificationStore()
    await store.getVerifiationDetail(301)
    expect(store.detail).toMatchObject({ id: 301, is_dynamic_code: 1 })
    expect(store.detail.dynamic_code).toBeTruthy()

    await setFault({ path: 'orderVerification/detail', delay: 200, times: 1 })
    const slow = store.getVerifiationDetail(301)
    expect(store.detail.id).toBe(301)
    await store.getVerifiationDetail(302)
    await slow
    expect(store.detail.id).toBe(302)

    await setFault({ path: 'orderVerification/detail', code: 1, message: '核销码不存在', times: 1 })
    await expect(store.getVerifiationDetail(302)).rejects.toMatchObject({ serverMessage: '核销码不存在' })
    expect(store.detail).toEqual({})
  })

  it('answers only the holder, and a gift moves to the claimer once', async () => {
    const store = useVerificationStore()
    expect(await store.sendVerification({ id: '302', present_uid: '1', code: 'HX00000302' })).toMatchObject({ code: 1, message: '不能领取自己赠送的核销码' })
    await signInSample('13900139008')
    expect(await store.sendVerification({ id: '303', present_uid: '1', code: 'HX00000303' })).toMatchObject({ code: 1, message: '该核销码不可赠送' })
    expect(await store.sendVerification({ id: '302', present_uid: '1', code: 'HX00000302' })).toMatchObject({ code: 0, message: '领取成功' })
    expect(await store.sendVerification({ id: '302', present_uid: '1', code: 'HX00000302' })).toMatchObject({ code: 1 })
    await store.getVerifiationDetail(302)
    expect(store.detail).toMatchObject({ uid: 8, present_uid: 1 })
    await expect(store.getVerifiationDetail(301)).rejects.toMatchObject({ serverMessage: '核销码不存在' })
    expect(store.detail).toEqual({})
  })
})

describe('pick-up detail', () => {
  it('empties the record first; a refusal leaves it empty and rejects with its message', async () => {
    const store = usePickUpOrderStore()
    await store.getPickUpList({ status: '0' })
    const code = store.list[0].code!
    await store.getPickUpDetail({ code })
    expect(store.detail).toMatchObject({ code, order_item: { supplier: { telephone: '0755-86000000' } } })
    await setFault({ path: 'pickupOrder/detail', delay: 100, code: 1, message: '不存在', times: 1 })
    const pending = store.getPickUpDetail({ code })
    expect(store.detail).toEqual({})
    await expect(pending).rejects.toMatchObject({ serverMessage: '不存在' })
    expect(store.detail).toEqual({})
  })
})

it('signing out empties the codes and pick-up orders the member held', async () => {
  await useVerificationStore().getVerifiationList({ status: '0' })
  await useVerificationStore().getVerifiationDetail(301)
  await usePickUpOrderStore().getPickUpList({ status: '0' })
  useLoginStore().logOut()
  expect(useVerificationStore().list).toEqual([])
  expect(useVerificationStore().detail).toEqual({})
  expect(usePickUpOrderStore().list).toEqual([])
})
