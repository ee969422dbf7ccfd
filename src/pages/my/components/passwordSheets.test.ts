/*
 * Mounts the login-password and pay-password sheets for a signed-in member, works them through
 * their DOM, and checks what they show, which toasts came and which requests reached the test
 * server. Each test opens the sheet with open() and flushes promises before it looks for an input.
 * A fault has to be set before the click whose answer it changes, and settleReplies then waits for
 * that answer. Closing and reopening the same mounted sheet shows what it keeps and what it drops.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showToast } from '@/platform'
import { useUserStore } from '@/store/user'
import { settleReplies } from '@/test-utils/mount'
import { setFault, serverRequests } from '@/test-utils/server'
import { byClass as sheet, inputIn as input, type, useSignedInSheets } from '@/test-utils/sheets'
import { toastsShown, lastToast } from '@/test-utils/toasts'
import ResetPassword from './resetPassword.vue'
import PayPasswordSetting from './payPasswordSetting.vue'

// Vitest hoists this above the imports, so the sheets get the replaced showToast as well. The real
// module is spread first: the other way round, its own showToast would win.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))

const { mountSignedIn: mountSheet } = useSignedInSheets()

/**
 * Looks the button up afresh at each call, so a check after a re-render or a reopening never reads
 * an old element.
 */
const button = (cls: string) => sheet(cls).querySelector('.mz-code-button') as HTMLElement

describe('login-password reset sheet', () => {
  it('a sent code counts down one a second and closing ends it, keeping only the mobile', async () => {
    const w = await mountSheet(ResetPassword)
    w.vm.open()
    await flushPromises()
    expect(input('mz-reset-password', '请输入手机号').value).toBe('13800138000')
    // Only intervals are faked, so the server's reply still arrives in real time. This has to come
    // before the click: a countdown started on the real setInterval would not move with
    // advanceTimersByTime.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    button('mz-reset-password').click()
    await settleReplies()
    expect(lastToast()).toEqual(['验证码已发送', 'success'])
    expect(button('mz-reset-password').textContent?.trim()).toBe('60s')
    // 3000 ms are three ticks of one second: 60s becomes 57s.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(button('mz-reset-password').textContent?.trim()).toBe('57s')
    // During the countdown a tap asks nothing.
    button('mz-reset-password').click()
    await settleReplies()
    expect(await serverRequests('user/setPassword')).toHaveLength(1)

    await type(input('mz-reset-password', '请输入验证码'), '123456')
    await type(input('mz-reset-password', '请输入6-20位新密码'), 'secret1')
    ;(sheet('mz-reset-password').querySelector('.van-icon-cross') as HTMLElement).click()
    await flushPromises()
    w.vm.open()
    await flushPromises()
    expect(input('mz-reset-password', '请输入手机号').value).toBe('13800138000')
    expect(input('mz-reset-password', '请输入验证码').value).toBe('')
    expect(input('mz-reset-password', '请输入6-20位新密码').value).toBe('')
    // Reopened during what was a countdown: a new code may be asked for at once.
    expect(button('mz-reset-password').textContent?.trim()).toBe('获取验证码')
    button('mz-reset-password').click()
    await settleReplies()
    // The earlier tap left the count at 1. A second request shows that closing ended the countdown
    // itself and not just its label.
    expect(await serverRequests('user/setPassword')).toHaveLength(2)
  })

  it('a typed mobile is not replaced by the record; a refused code starts no countdown', async () => {
    const w = await mountSheet(ResetPassword)
    w.vm.open()
    await flushPromises()
    await type(input('mz-reset-password', '请输入手机号'), '13900139008')
    // The record changes after the member has typed. A sheet that copied every change of the
    // record into its input would lose 13900139008 here.
    useUserStore().setUserInfo({ ...useUserStore().userInfo, mobile: '13700000000' })
    await flushPromises()
    expect(input('mz-reset-password', '请输入手机号').value).toBe('13900139008')
    await setFault({ path: 'user/setPassword', code: 1, message: '' })
    button('mz-reset-password').click()
    await settleReplies()
    expect(lastToast()).toEqual(['发送失败', 'none'])
    expect(button('mz-reset-password').textContent?.trim()).toBe('获取验证码')
  })

  it('a code reply that lands after the sheet closed starts nothing', async () => {
    const w = await mountSheet(ResetPassword)
    w.vm.open()
    await flushPromises()
    // The delay of 200 lets the closing click come before the reply.
    await setFault({ path: 'user/setPassword', delay: 200, code: 0, message: 'ok' })
    button('mz-reset-password').click()
    ;(sheet('mz-reset-password').querySelector('.van-icon-cross') as HTMLElement).click()
    // The 350 has to stay above the reply's delay of 200. Otherwise the sheet is reopened before
    // the reply lands, and the checks below prove nothing.
    await settleReplies(5, 350)
    w.vm.open()
    await flushPromises()
    expect(button('mz-reset-password').textContent?.trim()).toBe('获取验证码')
    expect(toastsShown()).toEqual([])
  })
})

describe('pay-password sheet', () => {
  it('a refused setting keeps the rows and clears the submitting state', async () => {
    const w = await mountSheet(PayPasswordSetting)
    w.vm.open()
    await flushPromises()
    await type(input('mz-pay-password', '请输入短信验证码'), '000000')
    const rows = sheet('mz-pay-password').querySelectorAll('.mz-pay-boxes__row')
    ;(rows[0] as HTMLElement).click()
    await flushPromises()
    const keyboard = w.findComponent({ name: 'van-number-keyboard' })
    // The first six digits, 135791, fill the first row, and the sixth moves the target on, so the
    // other six go to the confirmation. That makes two equal rows, which the confirm button needs
    // besides a code of six characters.
    for (const d of '135791135791') keyboard.vm.$emit('input', Number(d))
    await flushPromises()
    const confirm = sheet('mz-pay-password').querySelector('.mz-password-sheet__submit') as HTMLButtonElement
    expect(confirm.disabled).toBe(false)
    expect(sheet('mz-pay-password').textContent).not.toContain('135791')
    confirm.click()
    await settleReplies()
    expect(lastToast()).toEqual(['验证码错误', 'none'])
    // Index 11 is the last of two rows of six boxes. Its dot shows that the refusal took no digit
    // away.
    expect(sheet('mz-pay-password').querySelectorAll('.mz-pay-boxes__box')[11].textContent).toBe('●')
    expect(confirm.disabled).toBe(false)
    expect(confirm.className).not.toContain('van-button--loading')
    const [sent] = await serverRequests('user/setPayPassword')
    // The two equal rows go out as one password; the confirmation is not sent.
    expect(sent.body).toEqual({ code: '000000', password: '135791', type: 'set' })
  })

  it('closing empties the code, both rows and the target', async () => {
    const w = await mountSheet(PayPasswordSetting)
    w.vm.open()
    await flushPromises()
    await type(input('mz-pay-password', '请输入短信验证码'), '123456')
    ;(sheet('mz-pay-password').querySelectorAll('.mz-pay-boxes__row')[0] as HTMLElement).click()
    await flushPromises()
    const keyboard = w.findComponent({ name: 'van-number-keyboard' })
    // Seven digits leave something in both rows: six in the first, one in the second, with the
    // target moved on. Closing then has all three to clear.
    for (const d of '1234567') keyboard.vm.$emit('input', Number(d))
    ;(sheet('mz-pay-password').querySelector('.van-icon-cross') as HTMLElement).click()
    await flushPromises()
    w.vm.open()
    await flushPromises()
    expect(input('mz-pay-password', '请输入短信验证码').value).toBe('')
    // Joins the boxes of both rows, so a dot left in any of them fails the check.
    expect([...sheet('mz-pay-password').querySelectorAll('.mz-pay-boxes__box')].map((b) => b.textContent).join('')).toBe('')
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
  })
})
