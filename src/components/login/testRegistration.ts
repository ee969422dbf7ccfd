/*
 * Holds the whole state of a two-card registration page: the shown card (0 welcome, 1
 * registration), the form fields, the code countdown and two timers. provideTestRegistration
 * creates it once in the page's setup and hands it down, and useTestRegistration gives descendants
 * that same object, so a change in one component shows in the others.
 */
import { inject, onBeforeUnmount, provide, reactive, ref, type InjectionKey } from 'vue'
import { getSystemInfoSync, showToast } from '@/platform'

// The state of the registration mock-up page. It sends nothing and stores nothing.

const MOBILE = /^1[3-9]\d{9}$/

/**
 * The order decides which prompt shows first, as the search stops at the first empty field.
 * inviteCode is absent, so it may stay empty.
 */
const REQUIRED = [
  ['username', '请输入用户名'],
  ['password', '请输入密码'],
  ['phone', '请输入手机号码'],
  ['verifyCode', '请输入验证码'],
] as const

export function createTestRegistration() {
  const currentIndex = ref(0)
  const showPassword = ref(false)
  const codeCountdown = ref(0)
  const isPC = ref(false)
  const formData = reactive({ username: '', password: '', phone: '', verifyCode: '', inviteCode: '' })
  let countdownTimer: ReturnType<typeof setInterval> | undefined
  let welcomeTimer: ReturnType<typeof setTimeout> | undefined

  function checkDevice() {
    const platform = getSystemInfoSync().devicePlatform
    if (platform === 'windows' || platform === 'mac') {
      isPC.value = true
      currentIndex.value = 1
    }
  }

  const onSwiperChange = (index: number) => (currentIndex.value = index)
  const switchToRegister = () => (currentIndex.value = 1)
  const switchToWelcome = () => (currentIndex.value = 0)
  const togglePassword = () => (showPassword.value = !showPassword.value)
  const handleDownload = () => showToast({ title: '开始下载', icon: 'success' })

  function stopCountdown() {
    if (countdownTimer) clearInterval(countdownTimer)
    countdownTimer = undefined
  }

  // Clearing the old interval first keeps at most one running. The count goes from 60 to 0 in 60
  // ticks, and the tick that reaches 0 ends the interval.
  function startCountdown() {
    stopCountdown()
    codeCountdown.value = 60
    countdownTimer = setInterval(() => {
      codeCountdown.value -= 1
      if (codeCountdown.value <= 0) stopCountdown()
    }, 1000)
  }

  function sendVerifyCode() {
    if (codeCountdown.value > 0) return
    if (!formData.phone) return showToast({ title: '请输入手机号码', icon: 'none' })
    if (!MOBILE.test(formData.phone)) return showToast({ title: '请输入正确的手机号码', icon: 'none' })
    showToast({ title: '验证码已发送', icon: 'success' })
    startCountdown()
  }

  // Fields are emptied one by one because formData must stay the same reactive object for the
  // components using it. The count needs its own zero: stopCountdown only ends the ticks, and a
  // leftover 35 would make sendVerifyCode refuse.
  function resetForm() {
    for (const key of Object.keys(formData) as Array<keyof typeof formData>) formData[key] = ''
    showPassword.value = false
    stopCountdown()
    codeCountdown.value = 0
  }

  function handleRegister() {
    const missing = REQUIRED.find(([key]) => !formData[key])
    if (missing) return showToast({ title: missing[1], icon: 'none' })
    showToast({ title: '注册成功', icon: 'success' })
    if (welcomeTimer) clearTimeout(welcomeTimer)
    // The card and the form stay as they are for 1.5 seconds, then both reset. Another valid
    // submit within that time restarts the wait.
    welcomeTimer = setTimeout(() => {
      switchToWelcome()
      resetForm()
    }, 1500)
  }

  // Registers with the component being set up, so createTestRegistration must run synchronously in
  // a setup; otherwise the timers would outlive the page.
  onBeforeUnmount(() => {
    stopCountdown()
    if (welcomeTimer) clearTimeout(welcomeTimer)
  })

  return {
    currentIndex,
    showPassword,
    codeCountdown,
    isPC,
    formData,
    checkDevice,
    onSwiperChange,
    switchToRegister,
    switchToWelcome,
    togglePassword,
    handleDownload,
    sendVerifyCode,
    startCountdown,
    resetForm,
    handleRegister,
  }
}

export type TestRegistration = ReturnType<typeof createTestRegistration>

const KEY: InjectionKey<TestRegistration> = Symbol('mz-test-registration')

export function provideTestRegistration(): TestRegistration {
  const state = createTestRegistration()
  provide(KEY, state)
  return state
}

export function useTestRegistration(): TestRegistration {
  const state = inject(KEY)
  if (!state) throw new Error('the registration card needs its page')
  return state
}
