import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { setStorage } from '@/platform'
import { useConfigStore } from '@/store/config'
import { resetServer, serverRequests, setServerState } from '@/test-utils/server'
import { startsAtHome, startHomeData } from './firstPage'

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
    expect((await serverRequests('diy/detail')).map((r) => r.query.id)).toEqual(['index', 'index'])
  })
})
