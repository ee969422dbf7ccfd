/*
 * Checks which requests go out at start-up, before the page itself asks, judged by the link in the
 * address and by whether a member is stored. The server's request log is the measure: a page that
 * then asks for the same data must add no request, while a repeated or different question must
 * send its own. Pinia, the server state and local storage are reset before each test, so no early
 * answer or sign-in carries over.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { setStorage } from '@/platform'
import { useConfigStore } from '@/store/config'
import { resetServer, serverRequests, setServerState } from '@/test-utils/server'
import { useLoginStore } from '@/store/login'
import { useProductStore } from '@/store/product'
import { useOrderStore } from '@/store/order'
import { signInSample } from '@/test-utils/member'
import { startsAtHome, startHomeData, startFirstPageData } from './firstPage'

const ENTRY = '/pages/index/loading'

describe('start-up request of the home', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
    localStorage.clear()
    history.replaceState(null, '', '/')
  })

  it.each([
    ['#/pages/index/index', false, true],
    ['#/pages/index/index?refer_uid=8', false, true],
    ['', true, true],
    ['', false, false],
    ['#/', true, true],
    ['#/pages/index/loading', true, true],
    ['#/pages/cart/index', true, false],
    ['#/pages/diy/index?id=7', true, false],
  ])('link "%s" with a stored member %s leads to the home: %s', (hash, member, home) => {
    // The member matters for the empty link: with one it leads to the home, without one it does
    // not. A link naming the home page counts even without a member.
    if (member) setStorage('userInfo', { id: 1, token: 't' })
    history.replaceState(null, '', '/' + hash)
    expect(startsAtHome(ENTRY)).toBe(home)
  })

  it('the renderer takes the answer already under way: one request, then its own again next time', async () => {
    await setServerState({ diyPages: { index: { id: 1, name: 'home', type: 'page', page: { params: {}, data: { name: 'home' }, dialog: {} }, content: [] } } })
    startHomeData()
    const config = useConfigStore()
    const first = await config.getDiyDetail('index')
    expect(first?.name).toBe('home')
    expect(await serverRequests('diy/detail')).toHaveLength(1)
    await config.getDiyDetail('index')
    // The early answer serves one call only. The first entry is the start-up request, the second
    // comes from the repeated call.
    expect((await serverRequests('diy/detail')).map((r) => r.query.id)).toEqual(['index', 'index'])
  })
})

describe('start-up requests of the pages that check the sign-in', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
    localStorage.clear()
  })

  const endpoints = ['login/check', 'product/detail', 'order/list', 'diy/detail']
  async function sent() {
    const all = await serverRequests()
    // Other requests, such as those the sign-in may cause, are left out. Since diy/detail is
    // listed, an early home request on these links would fail the test.
    return all.map((r) => r.path).filter((p) => endpoints.includes(p))
  }

  it.each([
    ['#/pages/product/index?id=1', ['login/check', 'product/detail']],
    ['#/pages/order/list', ['login/check', 'order/list']],
    ['#/pages/order/list?status=10', ['login/check', 'order/list']],
    // A link with more than the product's id is asked as the page asks it, by the page.
    ['#/pages/product/index?id=1&promote=7', ['login/check']],
    ['#/pages/cart/index', []],
  ])('"%s" sends %j at once, and the page asking again sends nothing more', async (hash, early) => {
    await signInSample()
    history.replaceState(null, '', '/' + hash)
    startFirstPageData(ENTRY)
    await expect.poll(sent).toEqual(expect.arrayContaining(early))
    // The poll only waits until the expected requests are there; this exact comparison also
    // catches extra ones. For the cart link the poll passes at once.
    expect((await sent()).sort()).toEqual([...early].sort())
    if (!early.length) return
    const before = (await sent()).length
    expect(await useLoginStore().checkMember()).toBe(true)
    if (early.includes('product/detail')) await useProductStore().getProductDetail('1', { id: '1' })
    if (early.includes('order/list')) await useOrderStore().loadOrderList({ status: hash.includes('status=10') ? '10' : 'all' })
    // The sign-in check and the page's own request both took the early answers, so the count has
    // not moved.
    expect((await sent()).length).toBe(before)
    // Taken once: the next check is the store's own.
    await useLoginStore().checkMember()
    // One check was sent at start-up and one by the last call; the call in between used the early
    // answer.
    expect((await sent()).filter((p) => p === 'login/check')).toHaveLength(2)
  })

  it('sends nothing early without a stored member: the sign-in page comes first', async () => {
    history.replaceState(null, '', '/#/pages/product/index?id=1')
    startFirstPageData(ENTRY)
    // A request that must not happen cannot be polled for, so the test gives it 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50))
    expect(await sent()).toEqual([])
  })

  it('an order tab other than the one asked early sends its own request', async () => {
    await signInSample()
    history.replaceState(null, '', '/#/pages/order/list?status=10')
    startFirstPageData(ENTRY)
    await expect.poll(async () => (await serverRequests('order/list')).length).toBe(1)
    await useOrderStore().loadOrderList({ status: '20' })
    // The early answer for status 10 must not be handed to the tab with status 20, so both
    // requests appear.
    expect((await serverRequests('order/list')).map((r) => r.query.status)).toEqual(['10', '20'])
  })
})
