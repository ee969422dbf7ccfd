/*
 * Follows a withdrawal from a prepared request and a typed pay password to what the server
 * received and what the member sees. `prepare` stores the request, `send` joins it with the
 * password, and the result decides what happens to the password, the popup and the pending
 * request. Three endings are told apart: a refusal that allows another try, a lost reply whose
 * outcome is unknown, and a plain failure. The bank store is real and talks to the test server,
 * while the popup and the callbacks are spies.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { ref } from 'vue'
import { setActivePinia, createPinia } from 'pinia'
import { showLoading, hideLoading } from '@/platform'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample, settle } from '@/test-utils/member'
import { lastToast, toastsShown } from '@/test-utils/toasts'
import { UNKNOWN_OUTCOME_TEXT } from '@/tool/outcome'
import { useUserStore } from '@/store/user'
import { useBankStore, type WithdrawRequest } from '@/store/bank'
import { useWithdrawSend, SEND_FAILED_TEXT } from './useWithdrawSend'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

/**
 * Carries no password or key. Both appear in the sent bodies, so they are added on the way out.
 */
const request: WithdrawRequest = { money: '100', remark: '', holder_name: '', withdraw_invoice_picture: '', type: 'bank', bank_card_id: 1 }

/**
 * Builds a fresh sender with its own password and spies. It needs an active pinia, because the
 * bank store is fetched here, outside a component.
 */
function sender() {
  const password = ref('')
  const popup = { show: vi.fn(), hide: vi.fn() }
  const refreshMember = vi.fn()
  const onDone = vi.fn()
  const refreshRecords = vi.fn()
  const bank = useBankStore()
  const s = useWithdrawSend({ password, popup: () => popup, send: (b) => bank.withdrawCash(b), refreshMember, refreshRecords, onDone })
  return { s, password, popup, refreshMember, refreshRecords, onDone }
}

const sentBodies = async () => (await serverRequests('withdrawal/withdrawCash')).map((r) => r.body as Record<string, unknown>)

beforeEach(async () => {
  vi.clearAllMocks()
  // A new pinia must be active before the sign-in and before `sender`, so that the stores used in
  // a test are the ones that were signed in.
  setActivePinia(createPinia())
  await resetServer()
  await signInSample()
})

describe('sending a withdrawal under the pay password', () => {
  // Too few digits, too many, and six characters with a letter among them: just six digits may be
  // sent.
  it.each(['', '12345', '1234567', '12a456'])('sends nothing with %j', async (digits) => {
    const t = sender()
    t.s.prepare(request)
    t.password.value = digits
    await t.s.send()
    expect(await sentBodies()).toHaveLength(0)
  })

  it('sends nothing without a checked request', async () => {
    const t = sender()
    // The password is valid here, so the missing request is what must stop the send.
    t.password.value = '123456'
    await t.s.send()
    expect(await sentBodies()).toHaveLength(0)
  })

  it('a refusal shows its message and clears the password; the popup and the request stay for six new digits', async () => {
    const t = sender()
    t.s.prepare(request)
    t.password.value = '111111'
    await t.s.send()
    expect(lastToast()).toEqual(['支付密码错误', 'none'])
    expect(t.password.value).toBe('')
    expect(t.popup.hide).not.toHaveBeenCalled()
    expect(t.onDone).not.toHaveBeenCalled()
    // `prepare` is not called again: the request survived the refusal and new digits are enough.
    t.password.value = '123456'
    await t.s.send()
    expect(lastToast()).toEqual(['提现申请已提交', 'success'])
    // Counted over both sends, so the refusal must have added nothing to any of the three.
    expect([t.onDone, t.refreshMember, t.popup.hide].map((f) => f.mock.calls.length)).toEqual([1, 1, 1])
    expect(t.s.hasPending()).toBe(false)
    expect((await sentBodies()).map((b) => b.password)).toEqual(['111111', '123456'])
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '提交中...', mask: true })
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
  })

  it('is sent once: while it runs further submits and new submissions do nothing', async () => {
    const t = sender()
    // The 150 ms delay keeps the first call open while the second send and the new submission are
    // tried.
    await setFault({ path: 'withdrawal/withdrawCash', delay: 150, times: 1 })
    t.s.prepare(request)
    t.password.value = '123456'
    // Not awaited on purpose. `sending` must already be true when the call returns its promise, or
    // a quick second tap would slip through.
    const first = t.s.send()
    expect(t.s.sending.value).toBe(true)
    // Full digits are put back so that the running call, and not an incomplete password, is what
    // stops the second send.
    t.password.value = '123456'
    await t.s.send()
    // Turned down while a send is running, so the request on its way cannot be swapped for one
    // with another amount.
    expect(t.s.prepare({ ...request, money: '1' })).toBe(false)
    await first
    expect(await sentBodies()).toHaveLength(1)
    expect(t.s.sending.value).toBe(false)
  })

  it.each([
    ['head sent, body broken', { lostReply: 'head' as const }],
    ['closed before any byte', { lostReply: 'early' as const }],
  ])('a lost reply (%s): the outcome is unknown, the records are asked again, the same form again moves the amount once', async (_form, fault) => {
    const t = sender()
    const user = useUserStore()
    await user.getUserInfo()
    // The balance is read before the fault is set, as the base for the check at the end that the
    // amount moved once.
    const start = Number(user.userInfo?.money)
    await setFault({ path: 'withdrawal/withdrawCash', ...fault, times: 1 })
    t.s.prepare(request)
    t.password.value = '123456'
    // The sign-in and the call above may already have asked for `user/info`, so the later check
    // compares with this count instead of expecting a fixed number.
    const infoBefore = (await serverRequests('user/info')).length
    await t.s.send()
    expect(lastToast()).toEqual([UNKNOWN_OUTCOME_TEXT, 'none'])
    // The server may have booked the withdrawal before the reply was lost, so no toast may speak
    // of a failure.
    expect(toastsShown().map(([title]) => title).join()).not.toContain('失败')
    expect(t.password.value).toBe('')
    expect(t.popup.hide).toHaveBeenCalledTimes(1)
    expect(t.refreshRecords).toHaveBeenCalledTimes(1)
    expect(t.onDone).not.toHaveBeenCalled()
    await settle()
    expect((await serverRequests('user/info')).length).toBeGreaterThan(infoBefore)
    // Six new digits alone send nothing: the outcome is unknown, only a new submission may ask again.
    t.password.value = '123456'
    await t.s.send()
    await settle()
    const lost = (await sentBodies()).length
    expect(lost).toBeGreaterThan(0)
    // The same form again is the same intent: the server answers with its first answer.
    t.s.prepare(request)
    t.password.value = '123456'
    await t.s.send()
    expect(lastToast()).toEqual(['提现申请已提交', 'success'])
    // One key across the lost attempt and the repeated form is what lets the server recognise the
    // same withdrawal.
    const keys = new Set((await sentBodies()).map((b) => b.idempotency_key))
    expect(keys.size).toBe(1)
    await user.getUserInfo()
    // A start of 1000 must end at 900. 800 would mean the repeated form was booked as a second
    // withdrawal.
    expect(Number(user.userInfo?.money)).toBe(start - 100)
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
  })

  it('a status that is no reply of the app stays a failure', async () => {
    const t = sender()
    await setFault({ path: 'withdrawal/withdrawCash', status: 502, times: 1 })
    t.s.prepare(request)
    t.password.value = '123456'
    await t.s.send()
    expect(lastToast()).toEqual([SEND_FAILED_TEXT, 'error'])
    // The password is cleared and the popup closed as after a lost reply, but the records are not
    // asked again, since this outcome is treated as known.
    expect([t.password.value, t.popup.hide.mock.calls.length, t.refreshRecords.mock.calls.length]).toEqual(['', 1, 0])
  })
})
