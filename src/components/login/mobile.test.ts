/*
 * Drives the mounted sign-in form as a member would, by typing into fields found through their
 * placeholder, tapping tabs and buttons, and then reading the toasts, the requests that reached
 * the test server and the stored member. Each test starts from a freshly mounted form and unmounts
 * it afterwards. Server failures are arranged with `setFault` before the tap that triggers the
 * request, and `settle` gives replies time to arrive before anything is checked. The groups cover
 * the button's enabling, the SMS code and its countdown, signing in, and the agreement links.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showLoading, getStorage } from '@/platform'
import { tool } from '@/tool/tool'
import { serverRequests, setFault } from '@/test-utils/server'
import { mountFreshForm, unmountForm, input, type, tapText, tick, submitButton, tapSubmit, settle } from '@/test-utils/forms'
import { toastsShown as toasts, lastToast } from '@/test-utils/toasts'
import MzLoginMobile from './mobile.vue'

// Vitest hoists this call above the imports, so the form gets the mocked functions too. The rest
// of the platform module stays real, which lets the tests read the stored member through
// `getStorage`.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

let w: VueWrapper<any>

const enabled = () => !(submitButton(w).element as HTMLButtonElement).disabled
const smsButton = () => w.find('.mz-sms-button')
const signIns = () => serverRequests('login/mobile')

/**
 * Leaves the form in SMS mode with the mobile filled in; with a full number and no fault set, the
 * countdown is running when it returns.
 */
async function sendCode(mobile = '13800138000') {
  await type(w, '请填写手机号', mobile)
  await smsButton().trigger('click')
  await settle()
}

beforeEach(async () => {
  w = await mountFreshForm(MzLoginMobile)
})

afterEach(() => unmountForm(w))

describe('sign-in form: the button', () => {
  // The columns are mode, secret, box ticked and expected state. The pairs sit on either side of
  // the limit: three characters of a code are too few and four are enough, five of a password are
  // too few and six are enough. The mobile and user name stay empty throughout, so neither holds
  // the button back.
  it.each([
    ['sms', '123', true, false],
    ['sms', '1234', true, true],
    ['sms', '1234', false, false],
    ['password', '12345', true, false],
    ['password', '123456', true, true],
    ['password', '123456', false, false],
  ])('in %s mode with "%s" and the box ticked %s is enabled: %s', async (mode, secret, agreed, on) => {
    // The tab has to be switched before typing, because the password field is looked up by a
    // placeholder that belongs to password mode.
    if (mode === 'password') await tapText(w, '密码登录')
    await type(w, mode === 'sms' ? '请输入验证码' : '请输入密码', secret)
    if (agreed) await tick(w)
    expect(enabled()).toBe(on)
  })

  it('disables again when the box is unticked', async () => {
    await type(w, '请输入验证码', '1234')
    await tick(w)
    expect(enabled()).toBe(true)
    await tick(w)
    expect(enabled()).toBe(false)
  })

  // A greyed button still answers a tap with the reason. In the first row both the tick and the
  // code are missing and the agreement message wins; the message about incomplete details appears
  // only once the box is ticked.
  it.each([
    [false, '请先同意用户协议和隐私政策'],
    [true, '请完善登录信息'],
  ])('a tap while greyed (box ticked %s) says "%s" and sends nothing', async (agreed, text) => {
    if (agreed) await tick(w)
    await tapSubmit(w)
    await settle()
    expect(lastToast()).toEqual([text, 'none'])
    expect(await signIns()).toHaveLength(0)
  })
})

describe('sign-in form: the SMS code', () => {
  // The number used here has 10 characters, one short. The check happens before any request, so
  // the button keeps its label and no countdown starts.
  it('sends nothing for a mobile that is not 11 characters', async () => {
    await sendCode('1380013800')
    expect(lastToast()).toEqual(['请输入正确的手机号', 'none'])
    expect(await serverRequests('login/sms')).toHaveLength(0)
    expect(smsButton().text()).toBe('发送验证码')
  })

  it('starts the countdown once the code is sent, and ignores taps while it runs', async () => {
    await sendCode()
    expect(lastToast()).toEqual(['验证码已发送', 'success'])
    expect(smsButton().text()).toBe('60s')
    expect(smsButton().classes()).toContain('is-counting')
    await smsButton().trigger('click')
    await settle()
    // One request after two taps shows that the tap during the countdown never reached the server.
    expect(await serverRequests('login/sms')).toHaveLength(1)
    expect((await serverRequests('login/sms'))[0].body).toEqual({ mobile: '13800138000' })
  })

  // The server's own message is shown when there is one; an empty message falls back to the form's
  // general text.
  it.each([
    ['a refusal with a message', { code: 1, message: '发送太频繁' }, ['发送太频繁', 'none']],
    ['a refusal without one', { code: 1, message: '' }, ['发送失败', 'none']],
  ])('shows %s and starts no countdown', async (_case, reply, toast) => {
    await setFault({ path: 'login/sms', ...reply })
    await sendCode()
    expect(lastToast()).toEqual(toast)
    expect(smsButton().text()).toBe('发送验证码')
  })

  it('starts no countdown and says nothing of its own when no reply comes', async () => {
    await setFault({ path: 'login/sms', noReply: true })
    await sendCode()
    expect(toasts()).toEqual([])
    expect(smsButton().text()).toBe('发送验证码')
  })

  // Mobile and name are shared by both modes and survive a switch, while the code and the password
  // belong to one mode and are cleared. The countdown ends as well, so a member who comes back can
  // ask for a new code without waiting.
  it('switching modes ends the countdown and empties the secrets, keeping mobile and name', async () => {
    await sendCode()
    await type(w, '请输入验证码', '12')
    await tapText(w, '密码登录')
    await type(w, '请填写用户名', 'pinvel')
    await type(w, '请输入密码', 'secret')
    // Tapping the active tab changes nothing.
    await tapText(w, '密码登录')
    expect((input(w, '请输入密码').element as HTMLInputElement).value).toBe('secret')
    await tapText(w, '短信登录')
    expect(smsButton().text()).toBe('发送验证码')
    expect((input(w, '请输入验证码').element as HTMLInputElement).value).toBe('')
    expect((input(w, '请填写手机号').element as HTMLInputElement).value).toBe('13800138000')
    await smsButton().trigger('click')
    await settle()
    // One request came before the switch and one after it; a countdown still running would have
    // swallowed the second tap.
    expect(await serverRequests('login/sms')).toHaveLength(2)
  })

  it('a code reply that arrives after a mode switch starts no countdown', async () => {
    // The delay outlasts the two tab taps that follow but ends within `settle(250)`, so the reply
    // arrives when the form is back in SMS mode. Looking at the current mode alone would not
    // reveal that the reply is out of date. With `times: 1` only the first request is held back,
    // and the later one can start its countdown normally.
    await setFault({ path: 'login/sms', code: 0, delay: 150, times: 1 })
    await type(w, '请填写手机号', '13800138000')
    await smsButton().trigger('click')
    await tapText(w, '密码登录')
    await tapText(w, '短信登录')
    await settle(250)
    expect(smsButton().text()).toBe('发送验证码')
    // And a new code can be asked for at once.
    await smsButton().trigger('click')
    await settle()
    expect(await serverRequests('login/sms')).toHaveLength(2)
    expect(smsButton().text()).toBe('60s')
  })
})

describe('sign-in form: signing in', () => {
  it('signs in with the SMS code, keeps the member and relaunches the home page', async () => {
    await sendCode()
    await type(w, '请输入验证码', '1234')
    await tick(w)
    await tapSubmit(w)
    await settle(120)
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '登录中...' })
    // The whole body is compared: the unused user name goes along as empty text, and there is no
    // `password` field in SMS mode.
    expect((await signIns())[0].body).toEqual({ mobile: '13800138000', type: 'sms', name: '', code: '1234' })
    expect(lastToast()).toEqual(['登录成功', 'success'])
    expect(tool.goTo).toHaveBeenCalledWith('/pages/index/index', 'reLaunch')
    expect((getStorage('userInfo') as any).token).toBeTruthy()
  })

  // The button does not wait for a mobile, and the form does not check it on sign-in either;
  // judging it is left to the server.
  it('sends an empty mobile as it is', async () => {
    await type(w, '请输入验证码', '1234')
    await tick(w)
    await tapSubmit(w)
    await settle()
    expect((await signIns())[0].body).toEqual({ mobile: '', type: 'sms', name: '', code: '1234' })
  })

  // The code 9999 is typed first on purpose: it must be gone from the body after the switch, while
  // the mobile, whose field belongs to SMS mode, is still sent.
  it('sends the mobile typed in SMS mode with a password, and never both secrets', async () => {
    await type(w, '请填写手机号', '13800138000')
    await type(w, '请输入验证码', '9999')
    await tapText(w, '密码登录')
    await type(w, '请输入密码', 'pinvel123')
    await tick(w)
    await tapSubmit(w)
    await settle()
    // An empty user name does not hold the button back.
    expect((await signIns())[0].body).toEqual({ mobile: '13800138000', type: 'password', name: '', password: 'pinvel123' })
  })

  it('sends the user name typed in password mode with an SMS code', async () => {
    await tapText(w, '密码登录')
    await type(w, '请填写用户名', 'pinvel')
    await tapText(w, '短信登录')
    await type(w, '请输入验证码', '1234')
    await tick(w)
    await tapSubmit(w)
    await settle()
    expect((await signIns())[0].body).toEqual({ mobile: '', type: 'sms', name: 'pinvel', code: '1234' })
  })

  // The last two rows answer with code 0 and must still fail: a sign-in counts only when the reply
  // carries a member record with a token. Without that check the form would go to the home page
  // with nobody signed in.
  it.each([
    ['a refusal with a message', { path: 'login/mobile', code: 1, message: '验证码错误' }, '验证码错误'],
    ['a refusal without one', { path: 'login/mobile', code: 1, message: '' }, '登录失败'],
    ['an error status', { path: 'login/mobile', status: 500 }, '登录失败'],
    ['no reply', { path: 'login/mobile', noReply: true }, '登录失败'],
    ['an acceptance without a member record', { path: 'login/mobile', code: 0, data: null }, '登录失败'],
    ['an acceptance whose member has no token', { path: 'login/mobile', code: 0, data: { id: 1 } }, '登录失败'],
  ])('shows %s and keeps nobody', async (_case, fault, text) => {
    await setFault(fault)
    await type(w, '请输入验证码', '1234')
    await tick(w)
    await tapSubmit(w)
    // The reply (or its absence) ends the request; a busy machine may take a while to get there.
    await vi.waitFor(() => expect(lastToast()).toEqual([text, 'none']), { timeout: 5000 })
    expect(tool.goTo).not.toHaveBeenCalled()
    expect(getStorage('userInfo')).toBe('')
    // The typed code stays after a failure, so the member can correct it or try again without
    // filling in the form anew.
    expect((input(w, '请输入验证码').element as HTMLInputElement).value).toBe('1234')
  })
})

describe('sign-in form: the agreement', () => {
  it('opens the agreement pages of the app server with i=1', async () => {
    const links = w.findAll('.mz-agreement__link')
    expect(links.map((l) => l.text())).toEqual(['《用户协议》', '《隐私政策》'])
    await links[0].trigger('click')
    await links[1].trigger('click')
    const base = String(import.meta.env.VITE_API_BASE)
    // Comparing the full call list fixes the order of the links and also that no second argument
    // is passed, unlike the home page call with `reLaunch`.
    expect(vi.mocked(tool.goTo).mock.calls).toEqual([[base + '/app/user.html?i=1'], [base + '/app/privacy.html?i=1']])
  })
})
