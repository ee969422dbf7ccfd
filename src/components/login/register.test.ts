/*
 * Drives the mounted registration form from typed fields to the request body, the stored member
 * and the move to the home page. Each test mounts a fresh form, fills in just the fields its case
 * needs through `fill`, and then checks the button, the last toast or what reached the test
 * server. Faults are set before the submit that should meet them. The cases also fix which fields
 * are required, how the password field behaves and where the agreement links lead.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showLoading, getStorage } from '@/platform'
import { tool } from '@/tool/tool'
import { serverRequests, setFault } from '@/test-utils/server'
import { mountFreshForm, unmountForm, input, type, tick, submitButton, tapSubmit, settle } from '@/test-utils/forms'
import { lastToast } from '@/test-utils/toasts'
import MzLoginRegister from './register.vue'

// Replaces just the toast and loading calls; storage stays real, so the tests can check which
// member was kept.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

let w: VueWrapper<any>

const enabled = () => !(submitButton(w).element as HTMLButtonElement).disabled
const registrations = () => serverRequests('login/register')
const password = () => input(w, '请填写登录密码')

/**
 * Types only the fields it is given, in the order they are listed, and leaves the others
 * untouched. It can therefore be called twice in one test, as when the code is filled in after it
 * was requested.
 */
async function fill(fields: Partial<Record<'name' | 'mobile' | 'code' | 'password' | 'invite', string>>) {
  const at: Record<string, string> = { name: '请填写用户名', mobile: '请填写手机号', code: '请输入验证码', password: '请填写登录密码', invite: '请填写邀请码' }
  for (const [k, v] of Object.entries(fields)) await type(w, at[k], v!)
}

beforeEach(async () => {
  w = await mountFreshForm(MzLoginRegister)
})

afterEach(() => unmountForm(w))

describe('registration form', () => {
  it('labels the required fields with an asterisk, the invitation code without', () => {
    const labels = w.findAll('.mz-login-field__label').map((l) => l.text())
    expect(labels).toEqual(['用户名*', '手机号*', '验证码*', '登录密码*', '邀请码'])
  })

  // The columns are the case, the fields, the box and the expected state. No row fills in the SMS
  // code, yet the second one enables the button, so the code is not among the conditions. Each
  // other row breaks a single condition: a mobile of 10 characters instead of 11, a missing name,
  // a missing password or an unticked box.
  it.each([
    ['everything but a 10-character mobile', { name: 'a', mobile: '1370013700', password: 'p' }, true, false],
    ['no SMS code', { name: 'a', mobile: '13700137000', password: 'p' }, true, true],
    ['no user name', { mobile: '13700137000', password: 'p' }, true, false],
    ['no password', { name: 'a', mobile: '13700137000' }, true, false],
    ['the box unticked', { name: 'a', mobile: '13700137000', password: 'p' }, false, false],
  ])('with %s the button is enabled: %s', async (_case, fields, agreed, on) => {
    await fill(fields)
    if (agreed) await tick(w)
    expect(enabled()).toBe(on)
  })

  // With nothing filled in and the box unticked both complaints would apply, and the agreement
  // comes first.
  it.each([
    [false, '请先同意用户协议和隐私政策'],
    [true, '请完善注册信息'],
  ])('a tap while greyed (box ticked %s) says "%s" and sends nothing', async (agreed, text) => {
    if (agreed) await tick(w)
    await tapSubmit(w)
    await settle()
    expect(lastToast()).toEqual([text, 'none'])
    expect(await registrations()).toHaveLength(0)
  })

  it('masks the password, shows it with the eye and stops at 16 characters', async () => {
    expect(password().attributes('type')).toBe('password')
    // Twenty characters go in and the first 16 remain: the ten letters and the digits 0 to 5.
    await fill({ password: 'abcdefghij0123456789' })
    expect((password().element as HTMLInputElement).value).toBe('abcdefghij012345')
    await w.find('.mz-login-field__eye').trigger('click')
    expect(password().attributes('type')).toBe('text')
    await w.find('.mz-login-field__eye').trigger('click')
    expect(password().attributes('type')).toBe('password')
  })

  it('registers with an invitation code, keeps the new member and relaunches the home page', async () => {
    // The mobile must be in place before the code is requested, and the code must be requested
    // before submitting, since the sample server accepts only a code it has sent.
    await fill({ name: '新飞手', mobile: '13700137000' })
    await w.find('.mz-sms-button').trigger('click')
    await settle()
    expect(w.find('.mz-sms-button').text()).toBe('60s')
    await fill({ code: '1234', password: 'fly123456', invite: '8' })
    await tick(w)
    await tapSubmit(w)
    await settle(120)
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '注册中...' })
    // The invitation code travels as `refer_uid` and stays the text that was typed, '8'. The
    // stored member checked below holds the number 8, so that record comes from the server's reply
    // and not from the form.
    expect((await registrations())[0].body).toEqual({ mobile: '13700137000', code: '1234', name: '新飞手', refer_uid: '8', password: 'fly123456' })
    expect(lastToast()).toEqual(['注册成功', 'success'])
    expect(tool.goTo).toHaveBeenCalledWith('/pages/index/index', 'reLaunch')
    expect((getStorage('userInfo') as any).refer_uid).toBe(8)
  })

  // Neither field is left out of the body when empty. The form sends the request and shows the
  // server's refusal instead of stopping the member itself.
  it('sends an empty code and an empty invitation code as they are', async () => {
    await fill({ name: '新飞手', mobile: '13700137000', password: 'fly123456' })
    await tick(w)
    await tapSubmit(w)
    await settle()
    expect((await registrations())[0].body).toEqual({ mobile: '13700137000', code: '', name: '新飞手', refer_uid: '', password: 'fly123456' })
    // The sample server wants a code that was sent.
    expect(lastToast()).toEqual(['验证码错误', 'none'])
  })

  // A refusal with an empty message and a missing reply end the same way: the general failure
  // text, no stored member and no change of page.
  it.each([
    ['a refusal without a message', { path: 'login/register', code: 1, message: '' }],
    ['no reply', { path: 'login/register', noReply: true }],
  ])('shows 注册失败 on %s and keeps nobody', async (_case, fault) => {
    await setFault(fault)
    await fill({ name: '新飞手', mobile: '13700137000', password: 'fly123456' })
    await tick(w)
    await tapSubmit(w)
    await settle(120)
    expect(lastToast()).toEqual(['注册失败', 'none'])
    expect(getStorage('userInfo')).toBe('')
    expect(tool.goTo).not.toHaveBeenCalled()
  })

  // The sign-in form adds `i=1` to these same pages; here the addresses must stay bare, so the two
  // forms cannot simply share one pair of links.
  it('opens the agreement pages of the app server without a query', async () => {
    const links = w.findAll('.mz-agreement__link')
    await links[0].trigger('click')
    await links[1].trigger('click')
    const base = String(import.meta.env.VITE_API_BASE)
    expect(vi.mocked(tool.goTo).mock.calls).toEqual([[base + '/app/user.html'], [base + '/app/privacy.html']])
  })
})
