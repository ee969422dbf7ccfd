/*
 * Checks what the configuration store serves before, during and after a fetch, and what it leaves
 * in storage for the next run. Stored values are seeded before the store is first used, because
 * its state reads the stored configuration on creation and the theme getter caches what it read.
 * Request counts show which calls share a fetch. The store's `pending` and `answeredAt` are module
 * variables, so they carry over from one test to the next even though pinia is new.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { getStorage, setStorage } from '@/platform'
import * as platform from '@/platform'
import { useConfigStore, CONFIG_FRESH_MS } from './config'
import { LoadError } from '@/tool/reply'
import { tool } from '@/tool/tool'
import { resetServer, setFault, setServerState, serverRequests } from '@/test-utils/server'

/**
 * Has no `local` mark, so once fetched the theme getter returns it directly and no longer looks in
 * storage.
 */
const serverTheme = { color: { primary: '#1f6fff', secondary: '#00b894', linear: 'linear-gradient(135deg, #1f6fff, #00b894 100%)' } }

describe('configuration store', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
    // Undoes the spies of the test before, such as the fixed clock and the mocked modal.
    vi.restoreAllMocks()
  })

  it('serves the built-in theme and an empty configuration before anything arrives', async () => {
    await setFault({ path: 'config/get', noReply: true })
    const store = useConfigStore()
    await expect(store.getConfig()).rejects.toBeTruthy()
    expect(store.theme.color.primary).toBe('#fa6419')
    expect(store.config).toEqual({})
    expect(tool.getConfig('tabbar')).toBe('')
  })

  it('serves the theme an earlier run stored until the fetch completes', () => {
    setStorage('theme', { color: { primary: '#123456', secondary: '#000', linear: 'none' } })
    expect(useConfigStore().theme.color.primary).toBe('#123456')
  })

  it('keeps the configuration and the server theme after a successful fetch', async () => {
    const store = useConfigStore()
    await store.getConfig()
    expect(store.theme).toEqual(serverTheme)
    expect(getStorage('theme')).toEqual(serverTheme)
    expect(tool.getConfig('mall.name')).toBe('Pinvel无人机商城')
    const entry = getStorage('config') as { expiredAt: number }
    // The entry is kept for 60 seconds and expiredAt is in seconds; 55 leaves room for a slow run.
    expect(entry.expiredAt - Date.now() / 1000).toBeGreaterThan(55)
  })

  it('keeps the theme members already see when the reply carries none', async () => {
    setStorage('theme', { color: { primary: '#123456', secondary: '#000', linear: 'none' } })
    // A null theme leaves the built-in one in state, still marked local. The store therefore
    // writes back what its getter serves, the stored #123456, and not the built-in #fa6419.
    await setServerState({ config: { theme: null } })
    const store = useConfigStore()
    await store.getConfig()
    expect(store.theme.color.primary).toBe('#123456')
    expect((getStorage('theme') as typeof serverTheme).color.primary).toBe('#123456')
  })

  it('changes nothing on a refused fetch, and hands the refusal\'s message on', async () => {
    await setFault({ path: 'config/get', code: 1, message: 'no' })
    const store = useConfigStore()
    await expect(store.getConfig()).rejects.toMatchObject({ name: 'LoadError', serverMessage: 'no' })
    expect(store.config).toEqual({})
    // The refusal throws before keepConfig runs, so nothing is written; a key that was never
    // stored reads as an empty string.
    expect(getStorage('config')).toBe('')
  })

  it('starts from the copy an earlier run stored, however old, and keeps it over a reply without a record', async () => {
    // An expiredAt of 1 is long past. The store reads the entry's value without looking at its
    // age, so the tab bar is there even when the fetch brings no record.
    setStorage('config', { expiredAt: 1, value: { tabbar: [{ url: '/pages/index/index', name: '首页' }] } })
    const store = useConfigStore()
    expect(store.config.tabbar).toHaveLength(1)
    await setFault({ path: 'config/get', code: 0, data: null })
    await expect(store.getConfig()).rejects.toBeInstanceOf(LoadError)
    expect(store.config.tabbar).toHaveLength(1)
    expect(store._configFetched).toBe(false)
  })

  it('refreshConfig joins a fetch on its way, takes an answer just in, and asks again once it has aged or failed', async () => {
    let now = 1_000_000
    vi.spyOn(Date, 'now').mockImplementation(() => now)
    const store = useConfigStore()
    const asked = async () => (await serverRequests('config/get')).length

    // getConfig has to come first: it sets `pending` at once, and both refreshes join it. Called
    // first, refreshConfig would compare this small fake time with an answeredAt left from the
    // real clock, take the negative age as fresh and ask nothing.
    await Promise.all([store.getConfig(), store.refreshConfig(), store.refreshConfig()])
    expect(await asked()).toBe(1)
    // An age of 2999 ms is still fresh. One millisecond more makes 3000, which is no longer below
    // the limit, so the next refresh asks.
    now += CONFIG_FRESH_MS - 1
    await store.refreshConfig()
    expect(await asked()).toBe(1)

    now += 1
    await setFault({ path: 'config/get', code: 1, message: 'busy', times: 1 })
    await expect(store.refreshConfig()).rejects.toMatchObject({ serverMessage: 'busy' })
    expect(await asked()).toBe(2)
    // A refusal is no answer: the next footer asks again at once.
    await store.refreshConfig()
    expect(await asked()).toBe(3)
    expect(store._configFetched).toBe(true)
  })

  it('ensureConfig asks until a fetch has succeeded in this run, and joins one on its way', async () => {
    const store = useConfigStore()
    await setFault({ path: 'config/get', status: 500, times: 1 })
    await expect(store.ensureConfig()).rejects.toBeTruthy()
    const launch = store.getConfig()
    // The failed first call is one request and the launch fetch the second. Both ensureConfig
    // calls join the launch, and the one after it finds _configFetched set, so the count stays at
    // two.
    await Promise.all([launch, store.ensureConfig(), store.ensureConfig()])
    await store.ensureConfig()
    expect(store._configFetched).toBe(true)
    expect((await serverRequests('config/get')).length).toBe(2)
  })

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('update %s prompts: %s', async (update, prompts) => {
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    await setServerState({ config: { update } })
    await useConfigStore().getConfig()
    expect(modal).toHaveBeenCalledTimes(prompts ? 1 : 0)
    if (prompts) expect(modal).toHaveBeenCalledWith({ title: '提示', content: '有新版本，是否立即去更新' })
  })

  it('prompts once per successful fetch and opens the update page on confirmation', async () => {
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const go = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
    await setServerState({ config: { update: 1 } })
    const store = useConfigStore()
    // getConfig does not join a fetch on its way, unlike refreshConfig and ensureConfig. Two calls
    // make two fetches, and each success prompts.
    await Promise.all([store.getConfig(), store.getConfig()])
    expect(modal).toHaveBeenCalledTimes(2)
    expect(go).toHaveBeenCalledWith('/pages/my/update')
  })

  it('completes without waiting for the member to answer the prompt', async () => {
    let answer: (r: { confirm: boolean; cancel: boolean }) => void = () => undefined
    // The modal stays open until `answer` is called, so getConfig could not complete below if it
    // waited for the member.
    vi.spyOn(platform, 'showModal').mockReturnValue(new Promise((r) => (answer = r)))
    const go = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
    await setServerState({ config: { update: 1 } })
    await useConfigStore().getConfig()
    expect(go).not.toHaveBeenCalled()
    answer({ confirm: true, cancel: false })
    // Lets the prompt's continuation run; it resumes in a microtask after the answer.
    await new Promise((r) => setTimeout(r, 0))
    expect(go).toHaveBeenCalledWith('/pages/my/update')
  })

  it('stores the theme of the reply as it came', async () => {
    // With `local` set, the theme getter prefers the stored theme. Were the getter's value stored
    // here, the old #123456 would be written back over the theme just received, so keepConfig has
    // to store the reply's own theme.
    const sent = { ...serverTheme, local: true }
    setStorage('theme', { color: { primary: '#123456', secondary: '#000', linear: 'none' } })
    await setServerState({ config: { theme: sent } })
    await useConfigStore().getConfig()
    expect(getStorage('theme')).toEqual(sent)
  })
})
