// The member centre's small rules, apart from the screens so that each is tested on its own.

/** The badge text of an order shortcut, or '' for none: only counts above 0, "99+" above 99. */
export function orderBadge(count: unknown): string {
  const n = Number(count)
  if (count === null || count === undefined || count === '' || !Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(count)
}

/** A fund value as the tiles show it: as it comes, blank when missing. */
export function fundText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Drone money reads 0 when the record has none. */
export function droneMoneyText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** An eleven-digit mobile as "138****8000"; anything else unchanged. */
export function maskMobile(mobile: unknown): string {
  const text = mobile === undefined || mobile === null ? '' : String(mobile)
  return /^\d{11}$/.test(text) ? text.slice(0, 3) + '****' + text.slice(7) : text
}

export const MOBILE_RULE = /^1\d{10}$/

export interface ResetForm {
  mobile: string
  code: string
  password: string
  confirmPassword: string
}

/** The checks of a login-password reset, in order: the first that fails names the toast, '' when all pass. */
export function resetProblem(form: ResetForm): string {
  if (!MOBILE_RULE.test(form.mobile)) return '请输入正确手机号'
  if (!form.code) return '请输入验证码'
  if (form.password.length < 6) return '密码至少6位'
  if (form.confirmPassword !== form.password) return '两次密码不一致'
  return ''
}

export type PayTarget = 'password' | 'confirmPassword'

export interface PayDigits {
  password: string
  confirmPassword: string
  target: PayTarget
}

export const PAY_LENGTH = 6

/** A digit key: fills the target up to six digits; the sixth of the first row moves on to the second. */
export function payDigit(state: PayDigits, digit: string): PayDigits {
  if (!/^\d$/.test(digit)) return state
  const current = state[state.target]
  if (current.length >= PAY_LENGTH) return state
  const next = { ...state, [state.target]: current + digit }
  if (state.target === 'password' && next.password.length === PAY_LENGTH) next.target = 'confirmPassword'
  return next
}

/** The delete key: on an empty second row it goes back to the first without deleting. */
export function payDelete(state: PayDigits): PayDigits {
  if (state.target === 'confirmPassword' && !state.confirmPassword) return { ...state, target: 'password' }
  return { ...state, [state.target]: state[state.target].slice(0, -1) }
}

/** "确认设置" may be pressed: a six-character code, two equal rows of six digits, nothing running. */
export function payReady(code: string, password: string, confirmPassword: string, submitting: boolean): boolean {
  return code.length === 6 && password.length === PAY_LENGTH && confirmPassword.length === PAY_LENGTH && password === confirmPassword && !submitting
}

/** One custom field of the member; every key of the server's row goes back when it is saved. */
export interface CustomUserField {
  id?: number | string
  label?: string
  type?: string
  value?: string
  required?: unknown
  [key: string]: unknown
}
