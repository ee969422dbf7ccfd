/*
 * Checks when the wrapper puts its own phone-number button in place of the plain content, and what
 * a tap on that button sets off. `mountWith` fixes the platform's answers and the member's number,
 * then mounts the wrapper around a button whose clicks go to `inner`. From there a tap asks the
 * platform for a code, raises `onFinish` and sends the code to the test server, whose request log
 * the tests read back.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { hasPhoneNumberButton, getPhoneNumberCode, showToast } from '@/platform'
import { useUserStore } from '@/store/user'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import MzAuthMobileWrap from './mobileWrap.vue'

// The real module is spread first, so the rest of the platform keeps working and just these three
// functions are replaced. Vitest hoists this call above the imports, so the component gets the
// replacements too.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  hasPhoneNumberButton: vi.fn(() => false),
  getPhoneNumberCode: vi.fn(async () => ''),
  showToast: vi.fn(),
}))

let wrapper: VueWrapper<any> | undefined
const inner = vi.fn()

/**
 * The order matters: the platform answers are set before the mount, and the pinia is active before
 * the sign-in so that the store changed here is the one the component gets through `plugins`. The
 * number is overwritten after the sign-in, on top of the record that is there by then.
 */
async function mountWith(opts: { mobile: string; platformButton: boolean; code?: string; disabled?: boolean }) {
  vi.mocked(hasPhoneNumberButton).mockReturnValue(opts.platformButton)
  vi.mocked(getPhoneNumberCode).mockResolvedValue(opts.code ?? '')
  const pinia = createPinia()
  setActivePinia(pinia)
  await signInSample()
  const user = useUserStore()
  user._userInfo = { ...user._userInfo, mobile: opts.mobile }
  wrapper = mount(MzAuthMobileWrap, {
    props: { disabled: !!opts.disabled },
    slots: { default: () => h('button', { class: 'inner', onClick: inner }, '立即购买') },
    global: { plugins: [pinia] },
  })
  return wrapper
}

beforeEach(async () => {
  await resetServer()
  // Clears the recorded calls, including those of the shared `inner`. The answers of the platform
  // functions are set again by each `mountWith`.
  vi.clearAllMocks()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('phone-number wrapper', () => {
  // One condition differs per row: the first member has a number although the platform has the
  // button, the second has no number but the platform lacks the button. Either is enough to leave
  // the content alone.
  it.each([
    ['a member with a number', '13800138000', true],
    ['a browser, which has no phone-number button', '', false],
  ])('for %s the content is alone and acts by itself', async (_name, mobile, platformButton) => {
    const w = await mountWith({ mobile, platformButton })
    expect(w.find('.mz-mobile-wrap__button').exists()).toBe(false)
    await w.find('.inner').trigger('click')
    expect(inner).toHaveBeenCalledOnce()
  })

  it('asks a member without a number, raises onFinish at once on a grant and sends the code', async () => {
    // The reply is held back 300 ms, which `flushPromises` does not wait for, so the `onFinish`
    // seen below was raised before the server answered.
    await setFault({ path: 'user/updateMobile', delay: 300, code: 0, data: null, message: 'ok' })
    const w = await mountWith({ mobile: '', platformButton: true, code: 'one-time' })
    await w.find('.mz-mobile-wrap__button').trigger('click')
    await flushPromises()
    expect(w.emitted('onFinish')).toHaveLength(1)
    expect(inner).not.toHaveBeenCalled()
    // Waiting 400 ms outlasts the 300 ms delay, so the check for no toast is made after the reply
    // has come in.
    await new Promise((r) => setTimeout(r, 400))
    const [sent] = await serverRequests('user/updateMobile')
    expect(sent.body).toEqual({ code: 'one-time' })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows the server message when the number is refused', async () => {
    await setFault({ path: 'user/updateMobile', code: 1, message: '该手机号已被使用' })
    const w = await mountWith({ mobile: '', platformButton: true, code: 'one-time' })
    await w.find('.mz-mobile-wrap__button').trigger('click')
    await new Promise((r) => setTimeout(r, 100))
    // The refusal does not take the event back or raise it twice: `onFinish` follows the member's
    // grant, not the server's answer.
    expect(w.emitted('onFinish')).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith({ title: '该手机号已被使用', icon: 'none' })
  })

  it('does nothing when the member declines, or while disabled', async () => {
    // An empty code stands for a member who declined.
    const w = await mountWith({ mobile: '', platformButton: true, code: '' })
    await w.find('.mz-mobile-wrap__button').trigger('click')
    await flushPromises()
    expect(w.emitted('onFinish')).toBeUndefined()
    // Unmounted by hand because the next `mountWith` overwrites `wrapper`, and `afterEach` would
    // then reach the second mount alone. The calls are cleared because this first half did ask for
    // a code.
    w.unmount()
    vi.clearAllMocks()

    // The platform would grant a code here, so `disabled` is what has to stop the tap.
    const d = await mountWith({ mobile: '', platformButton: true, code: 'one-time', disabled: true })
    expect(d.find('.mz-mobile-wrap__button').attributes('disabled')).toBeDefined()
    await d.find('.mz-mobile-wrap__button').trigger('click')
    await flushPromises()
    expect(getPhoneNumberCode).not.toHaveBeenCalled()
    expect(d.emitted('onFinish')).toBeUndefined()
    // The server is not reset between the two mounts, so this zero covers the declined tap as well
    // as the disabled one.
    expect(await serverRequests('user/updateMobile')).toHaveLength(0)
  })
})
