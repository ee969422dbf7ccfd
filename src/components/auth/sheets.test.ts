/*
 * Drives the profile sheet and the mobile sheet as a signed-in member would: open with `show()`,
 * type, tap, then wait for the replies. Results are read from three places: the sheet's DOM, the
 * bodies the test server received, and the replaced platform calls for toasts, modals and picture
 * choice. `setFault` makes a path refuse or break, which shows what a sheet keeps when a call does
 * not succeed. A sheet counts as closed when its root has `display: none`.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chooseImage, registerLocalFile, showModal, showToast } from '@/platform'
import { useUserStore } from '@/store/user'
import { settleReplies } from '@/test-utils/mount'
import { setFault, serverRequests } from '@/test-utils/server'
import { byClass as root, inputIn as field, type, useSignedInSheets } from '@/test-utils/sheets'
import { lastToast } from '@/test-utils/toasts'
import MzAuthInfo from './info.vue'
import MzAuthMobile from './mobile.vue'

// `showModal` confirms unless a test says otherwise, so a tap on the avatar goes straight on to
// `chooseImage`. That one has no answer of its own, and a test that gets so far must supply it.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  chooseImage: vi.fn(),
}))

const sheets = useSignedInSheets()
const mountSignedIn = (component: any, record: Record<string, unknown> = {}) => sheets.mountSignedIn(component, record)

/**
 * The class is built from the sheet's own, so `mz-auth-info` finds `.mz-auth-info__save`. The
 * button is looked up on each call and so shows its current state.
 */
const save = (cls: string) => root(cls).querySelector(`.${cls}__save`) as HTMLButtonElement

describe('profile sheet', () => {
  it('opens filled from the nickname and avatar and saves them at once', async () => {
    const w = await mountSignedIn(MzAuthInfo, { nickname: '小王', avatar: '/img/avatar/default.svg' })
    w.vm.show()
    await flushPromises()
    expect(field('mz-auth-info', '请输入姓名').value).toBe('小王')
    expect(root('mz-auth-info').querySelector('.mz-auth-info__avatar img')?.getAttribute('src')).toBe('/img/avatar/default.svg')
    expect(save('mz-auth-info').disabled).toBe(false)
    save('mz-auth-info').click()
    await settleReplies()
    const [sent] = await serverRequests('user/edit')
    // The record's `nickname` goes out as `name`. Nothing was typed, so these values come from the
    // record the sheet was opened on.
    expect(sent.body).toEqual({ name: '小王', avatar: '/img/avatar/default.svg' })
    expect(root('mz-auth-info').style.display).toBe('none')
  })

  it('an empty name or no avatar disables saving; clearing the name disables it at once', async () => {
    const w = await mountSignedIn(MzAuthInfo, { nickname: '小王', avatar: '' })
    w.vm.show()
    await flushPromises()
    expect(save('mz-auth-info').disabled).toBe(true)
    // The avatar is put into the store and the sheet is shown again, so that the form is filled
    // from the changed record.
    useUserStore()._userInfo.avatar = '/img/avatar/default.svg'
    w.vm.show()
    await flushPromises()
    expect(save('mz-auth-info').disabled).toBe(false)
    await type(field('mz-auth-info', '请输入姓名'), '')
    expect(save('mz-auth-info').disabled).toBe(true)
  })

  it('a cancelled notice picks no picture and leaves the form as it was', async () => {
    // This answer holds for one call. Later modals fall back to the confirming default.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const w = await mountSignedIn(MzAuthInfo, { nickname: '小王', avatar: '/img/avatar/default.svg' })
    w.vm.show()
    await flushPromises()
    ;(root('mz-auth-info').querySelector('.mz-auth-info__avatar') as HTMLElement).click()
    await flushPromises()
    // Reads the first recorded call, so the count of modals has to start from zero in this test.
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提醒', content: 'App需访问您的相册或者使用相机获取图片以完成头像上传。' })
    expect(chooseImage).not.toHaveBeenCalled()
    expect(root('mz-auth-info').querySelector('.mz-auth-info__avatar img')?.getAttribute('src')).toBe('/img/avatar/default.svg')
  })

  it('an uploaded avatar replaces the form picture; a refused one changes nothing', async () => {
    // The blob is registered as a local file, and its path is what `chooseImage` hands over, as if
    // the member had picked it. The same answer serves both taps below.
    const path = registerLocalFile(new Blob(['png'], { type: 'image/png' }))
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [path] })
    const w = await mountSignedIn(MzAuthInfo, { nickname: '小王', avatar: '' })
    w.vm.show()
    await flushPromises()
    await setFault({ path: 'user/uploadAvatar', code: 1, message: '太大' })
    ;(root('mz-auth-info').querySelector('.mz-auth-info__avatar') as HTMLElement).click()
    await settleReplies()
    // The form started without an avatar, so a save button that is still disabled shows that the
    // refused upload left nothing behind.
    expect(save('mz-auth-info').disabled).toBe(true)
    // This replaces the refusal set for the same path. The `data` of the reply is the address the
    // picture must then show.
    await setFault({ path: 'user/uploadAvatar', code: 0, data: '/img/avatar/laoli.svg', message: 'ok' })
    ;(root('mz-auth-info').querySelector('.mz-auth-info__avatar') as HTMLElement).click()
    await settleReplies()
    expect(root('mz-auth-info').querySelector('.mz-auth-info__avatar img')?.getAttribute('src')).toBe('/img/avatar/laoli.svg')
    expect(save('mz-auth-info').disabled).toBe(false)
  })

  it('a refusal toasts its message and keeps the sheet open; the saving state clears', async () => {
    const w = await mountSignedIn(MzAuthInfo, { nickname: '小王', avatar: '/img/avatar/default.svg' })
    w.vm.show()
    await flushPromises()
    await setFault({ path: 'user/edit', code: 1, message: '昵称含敏感词' })
    save('mz-auth-info').click()
    await settleReplies()
    expect(lastToast()).toEqual(['昵称含敏感词', 'none'])
    expect(root('mz-auth-info').style.display).not.toBe('none')
    // A Vant button ignores taps while it is loading, so a state that never cleared would leave
    // the member unable to try again.
    expect(save('mz-auth-info').className).not.toContain('van-button--loading')
    // A call that gets no answer also clears it and leaves the sheet open.
    await setFault({ path: 'user/edit', status: 500 })
    save('mz-auth-info').click()
    await settleReplies()
    expect(root('mz-auth-info').style.display).not.toBe('none')
    expect(save('mz-auth-info').className).not.toContain('van-button--loading')
  })
})

describe('mobile sheet', () => {
  // The send button sits in the button slot of the code field. The click is a plain DOM click and
  // waits for nothing, so callers must await `settleReplies` before they look at the result.
  const send = () => (root('mz-auth-mobile').querySelector('.van-field__button .van-button') as HTMLElement).click()

  it('sends for any number but the stored one, even an empty one, and counts down on a sent code', async () => {
    const w = await mountSignedIn(MzAuthMobile)
    w.vm.show()
    await flushPromises()
    // This is the number already stored for the signed-in member, so the tap must not reach the
    // server.
    await type(field('mz-auth-mobile', '请输入手机号'), '13800138000')
    send()
    await settleReplies()
    expect(await serverRequests('user/sendSmsCode')).toHaveLength(0)

    await type(field('mz-auth-mobile', '请输入手机号'), '')
    send()
    await settleReplies()
    // The empty number is sent as it is, and this is the first request logged: the stored number
    // left none.
    expect((await serverRequests('user/sendSmsCode')).map((r) => r.body)).toEqual([{ mobile: '' }])
    // The server refused the empty number: no countdown.
    expect(root('mz-auth-mobile').querySelector('.van-field__button')?.textContent?.trim()).toBe('发送验证码')

    // Just the interval timers are faked, so the countdown can be moved by hand while `setTimeout`
    // and promises stay real and the replies still arrive. It has to happen before the send,
    // because the countdown's interval starts on the reply.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await type(field('mz-auth-mobile', '请输入手机号'), '13600136000')
    send()
    await settleReplies()
    expect(root('mz-auth-mobile').querySelector('.van-field__button')?.textContent?.trim()).toBe('60')
    // Two seconds are two ticks, from 60 to 58.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(root('mz-auth-mobile').querySelector('.van-field__button')?.textContent?.trim()).toBe('58')
    // A tap during the countdown sends a new code and starts again at 60.
    send()
    // `send` returns at once while a call is still running, so the earlier wait for the reply was
    // needed for this second tap to count.
    await settleReplies()
    expect(root('mz-auth-mobile').querySelector('.van-field__button')?.textContent?.trim()).toBe('60')
    // The three are the empty number, the first send to the new number and the repeat during the
    // countdown.
    expect(await serverRequests('user/sendSmsCode')).toHaveLength(3)
  })

  it('saving is disabled while a field is empty; a refusal shows the message and keeps the sheet', async () => {
    const w = await mountSignedIn(MzAuthMobile)
    w.vm.show()
    await flushPromises()
    await type(field('mz-auth-mobile', '请输入手机号'), '13600136000')
    expect(save('mz-auth-mobile').disabled).toBe(true)
    // Any text in both fields enables saving. Whether the code is right is for the server to say,
    // and it refuses this one.
    await type(field('mz-auth-mobile', '请输入验证码'), '000000')
    expect(save('mz-auth-mobile').disabled).toBe(false)
    save('mz-auth-mobile').click()
    await settleReplies()
    // This sheet reports a refusal in a modal, where the profile sheet uses a toast. The last
    // check of the test confirms that no toast is shown.
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '验证码错误' })
    expect(root('mz-auth-mobile').style.display).not.toBe('none')
    // The sheet stayed open with its number, so a corrected code is enough to save without opening
    // it again.
    await type(field('mz-auth-mobile', '请输入验证码'), '123456')
    save('mz-auth-mobile').click()
    await settleReplies()
    expect(root('mz-auth-mobile').style.display).toBe('none')
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
  })
})
