import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { showToast, getSystemInfoSync } from '@/platform'
import { serverRequests } from '@/test-utils/server'
import { lastToast } from '@/test-utils/toasts'
import TestPage from './test.vue'

const realInfo = vi.hoisted(() => ({ get: undefined as undefined | (() => any) }))
vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  realInfo.get = actual.getSystemInfoSync
  return { ...actual, showToast: vi.fn(), getSystemInfoSync: vi.fn(actual.getSystemInfoSync) }
})

let w: VueWrapper<any>
const field = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const codeButton = () => w.find('.mz-test-card__code')

async function mountPage(platform = 'android') {
  vi.mocked(getSystemInfoSync).mockReturnValue({ ...realInfo.get!(), devicePlatform: platform })
  w = mount(TestPage, { attachTo: document.body })
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  w.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('registration test page', () => {
  it.each([
    ['android', false],
    ['windows', true],
    ['mac', true],
  ])('on %s shows the card alone: %s', async (platform, desk) => {
    await mountPage(platform)
    expect(w.find('.mz-test-login__desk').exists()).toBe(desk)
    expect(w.find('.mz-test-login__swipe').exists()).toBe(!desk)
    expect(w.find('.mz-test-card').exists()).toBe(true)
  })

  it.each([
    ['', '请输入手机号码'],
    ['12800138000', '请输入正确的手机号码'],
    ['1380013800', '请输入正确的手机号码'],
  ])('refuses to send a code for "%s" with "%s"', async (phone, text) => {
    await mountPage()
    await field('请输入手机号码').setValue(phone)
    await codeButton().trigger('click')
    expect(lastToast()).toEqual([text, 'none'])
    expect(codeButton().text()).toBe('获取验证码')
  })

  it('counts down 60 seconds for a valid phone without any request', async () => {
    await mountPage()
    vi.useFakeTimers()
    await field('请输入手机号码').setValue('13800138000')
    await codeButton().trigger('click')
    expect(lastToast()).toEqual(['验证码已发送', 'success'])
    expect(codeButton().text()).toBe('60s')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(codeButton().text()).toBe('58s')
    vi.useRealTimers()
    expect(await serverRequests()).toEqual([])
  })

  it.each([
    [{}, '请输入用户名'],
    [{ 请输入用户名: 'a' }, '请输入密码'],
    [{ 请输入用户名: 'a', 请输入登录密码: 'b' }, '请输入手机号码'],
    [{ 请输入用户名: 'a', 请输入登录密码: 'b', 请输入手机号码: '1' }, '请输入验证码'],
  ])('stops at the first empty field (%o): "%s"', async (fields, text) => {
    await mountPage()
    for (const [p, v] of Object.entries(fields)) await field(p).setValue(v)
    await w.find('.mz-test-card__submit').trigger('click')
    expect(lastToast()).toEqual([text, 'none'])
  })

  it('says 注册成功 and 1.5 seconds later shows the welcome slide with an empty card', async () => {
    await mountPage()
    vi.useFakeTimers()
    const fields = { 请输入用户名: 'a', 请输入登录密码: 'b', 请输入手机号码: '13800138000', '6位短信验证码': '123456' }
    for (const [p, v] of Object.entries(fields)) await field(p).setValue(v)
    await w.find('.mz-test-card__eye').trigger('click')
    expect(field('请输入登录密码').attributes('type')).toBe('text')
    await w.find('.mz-test-card__submit').trigger('click')
    expect(lastToast()).toEqual(['注册成功', 'success'])
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect((field('请输入用户名').element as HTMLInputElement).value).toBe('a')
    vi.advanceTimersByTime(1)
    await flushPromises()
    for (const p of Object.keys(fields)) expect((field(p).element as HTMLInputElement).value).toBe('')
    expect(field('请输入登录密码').attributes('type')).toBe('password')
  })

  it('shows the masked password with an eye, the shown one with a monkey', async () => {
    await mountPage()
    const eye = w.find('.mz-test-card__eye')
    expect(eye.text()).toBe('\u{1F441}\u{FE0F}\u{200D}\u{1F5E8}\u{FE0F}')
    await eye.trigger('click')
    expect(eye.text()).toBe('🙈')
  })

  it('offers its state and operations under their own names', async () => {
    await mountPage()
    expect([w.vm.currentIndex, w.vm.showPassword, w.vm.codeCountdown, w.vm.isPC]).toEqual([0, false, 0, false])
    expect(w.vm.formData).toEqual({ username: '', password: '', phone: '', verifyCode: '', inviteCode: '' })
    w.vm.switchToRegister()
    w.vm.togglePassword()
    expect([w.vm.currentIndex, w.vm.showPassword]).toEqual([1, true])
    w.vm.resetForm()
    w.vm.switchToWelcome()
    expect([w.vm.currentIndex, w.vm.showPassword]).toEqual([0, false])
  })
})
