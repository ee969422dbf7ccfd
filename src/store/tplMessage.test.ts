/*
 * Follows a subscription request from the template table through the notification setting to the
 * platform prompt. The table comes from the test server, while most platform calls are replaced by
 * spies so that each answer of the member can be played. The last suite checks the staff menu by
 * signing in two sample members in turn.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import * as platform from '@/platform'
import { useTplMessageStore } from './tplMessage'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'

/**
 * The store reads only `mainSwitch` from the settings; when it is missing or false, the member is
 * offered the settings page instead.
 */
const subscribed = { authSetting: {}, subscriptionsSetting: { mainSwitch: true } }

describe('subscription-message store', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
    // Takes the platform spies of the previous test away, so that its stubbed settings or answers
    // do not decide this one.
    vi.restoreAllMocks()
  })

  it('fetches the table until one fetch succeeds, then reuses it', async () => {
    const store = useTplMessageStore()
    await setFault({ path: 'notification/template', code: 1, message: 'busy', times: 1 })
    // A refused table leaves `_loadingSuccess` false, and `getMessageIds` throws before it reads
    // the settings or asks the member anything.
    await expect(store.getMessageIds('order')).rejects.toThrow('模板加载未成功')
    expect(store._loadingSuccess).toBe(false)
    vi.spyOn(platform, 'getSetting').mockResolvedValue(subscribed)
    const ask = vi.spyOn(platform, 'requestSubscribeMessage').mockResolvedValue({ errMsg: 'ok' })
    expect(await store.getMessageIds('order')).toEqual({ errMsg: 'ok' })
    // The ids of the scene's keys, in the scene's order.
    expect(ask).toHaveBeenCalledWith({ tmplIds: ['tpl-order-send-7Hk2', 'tpl-refund-agree-Q9x1', 'tpl-new-activity-L3m8'] })
    await store.getMessageIds('order')
    // One refused fetch and one that succeeded; the third call finds the flag set and sends no
    // request.
    expect(await serverRequests('notification/template')).toHaveLength(2)
  })

  // A key missing from the table gives undefined and is filtered out, and an unknown scene falls
  // back to no keys. Both end with no ids, and the platform must not be asked with an empty list.
  it.each([
    ['aiav', 'the table holds no make_success'],
    ['other', 'the scene names no key'],
  ])('scene %s: nothing to ask when %s', async (scene) => {
    vi.spyOn(platform, 'getSetting').mockResolvedValue(subscribed)
    const ask = vi.spyOn(platform, 'requestSubscribeMessage')
    expect(await useTplMessageStore().getMessageIds(scene)).toEqual({ message: '无需订阅消息' })
    expect(ask).not.toHaveBeenCalled()
  })

  it('with notifications off it offers the settings: declined completes, a settings page that fails fails', async () => {
    const store = useTplMessageStore()
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(await store.getMessageIds('order')).toEqual({ message: '用户取消授权' })
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '检测到您已关闭通知权限，是否去开启通知？' })
    // In a browser there are no settings to open: the refusal is the outcome.
    modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    // Nothing in the store catches a failing `openSetting`, so the platform's own error object
    // reaches the caller.
    await expect(store.getMessageIds('order')).rejects.toMatchObject({ errMsg: 'openSetting:fail not supported' })
  })

  it('once the settings were opened it asks again with the same scene', async () => {
    const store = useTplMessageStore()
    // The first read has no subscription settings and leads to the modal; later reads report the
    // switch on. Without that change the store would keep calling itself, as the modal is
    // confirmed each time.
    vi.spyOn(platform, 'getSetting').mockResolvedValueOnce({ authSetting: {} }).mockResolvedValue(subscribed)
    vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    vi.spyOn(platform, 'openSetting').mockResolvedValue()
    expect(await store.getMessageIds('aiav')).toEqual({ message: '无需订阅消息' })
  })

  // The table loads normally first, so the rejection comes from the settings read and is passed on
  // unchanged.
  it('a failing settings read fails with the platform error', async () => {
    vi.spyOn(platform, 'getSetting').mockRejectedValue({ errMsg: 'getSetting:fail' })
    await expect(useTplMessageStore().getMessageIds('order')).rejects.toMatchObject({ errMsg: 'getSetting:fail' })
  })
})

describe('staff role menu store', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
  })

  it('keeps the menu on code 0 only', async () => {
    const { useManagerRoleStore } = await import('./manager-role')
    const { signInSample } = await import('@/test-utils/member')
    // One store instance serves both members, so the second half also shows that a refused menu
    // does not prevent a later one from being kept.
    const store = useManagerRoleStore()
    await signInSample()
    await store.getMenu()
    // The sample member is no staff: refused, the menu stays empty.
    expect(store.menu).toEqual([])
    await signInSample('13700137009')
    await store.getMenu()
    expect(store.menu.map((r: any) => r.key)).toEqual(['verification', 'member'])
  })
})
