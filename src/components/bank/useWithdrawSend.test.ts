import { describe, it, expect, vi, beforeEach } from 'vitest'
import { ref } from 'vue'
import { setActivePinia, createPinia } from 'pinia'
import { showLoading, hideLoading } from '@/platform'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample, settle } from '@/test-utils/member'
import { lastToast } from '@/test-utils/toasts'
import { useBankStore, type WithdrawRequest } from '@/store/bank'
import { useWithdrawSend, SEND_FAILED_TEXT } from './useWithdrawSend'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const request: WithdrawRequest = { money: '100', remark: '', holder_name: '', withdraw_invoice_picture: '', type: 'bank', bank_card_id: 1 }

function sender() {
  const password = ref('')
  const popup = { show: vi.fn(), hide: vi.fn() }
  const refreshMember = vi.fn()
  const onDone = vi.fn()
  const bank = useBankStore()
  const s = useWithdrawSend({ password, popup: () => popup, send: (b) => bank.withdrawCash(b), refreshMember, onDone })
  return { s, password, popup, refreshMember, onDone }
}

const sentBodies = async () => (await serverRequests('withdrawal/withdrawCash')).map((r) => r.body as Record<string, unknown>)

beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  await resetServer()
  await signInSample()
})

describe('sending a withdrawal under the pay password', () => {
  it.each(['', '12345', '1234567', '12a456'])('sends nothing with %j', async (digits) => {
    const t = sender()
    t.s.prepare(request)
    t.password.value = digits
    await t.s.send()
    expect(await sentBodies()).toHaveLength(0)
  })

  it('sends nothing without a checked request', async () => {
    const t = sender()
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
    t.password.value = '123456'
    await t.s.send()
    expect(lastToast()).toEqual(['提现申请已提交', 'success'])
    expect([t.onDone, t.refreshMember, t.popup.hide].map((f) => f.mock.calls.length)).toEqual([1, 1, 1])
    expect(t.s.hasPending()).toBe(false)
    expect((await sentBodies()).map((b) => b.password)).toEqual(['111111', '123456'])
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '提交中...', mask: true })
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
  })

  it('is sent once: while it runs further submits and new submissions do nothing', async () => {
    const t = sender()
    await setFault({ path: 'withdrawal/withdrawCash', delay: 150, times: 1 })
    t.s.prepare(request)
    t.password.value = '123456'
    const first = t.s.send()
    expect(t.s.sending.value).toBe(true)
    t.password.value = '123456'
    await t.s.send()
    expect(t.s.prepare({ ...request, money: '1' })).toBe(false)
    await first
    expect(await sentBodies()).toHaveLength(1)
    expect(t.s.sending.value).toBe(false)
  })

  it('a lost reply: failure toast, password cleared, popup hidden, request dropped, member refreshed', async () => {
    const t = sender()
    await setFault({ path: 'withdrawal/withdrawCash', lostReply: true, times: 1 })
    t.s.prepare(request)
    t.password.value = '123456'
    await t.s.send()
    expect(lastToast()).toEqual([SEND_FAILED_TEXT, 'error'])
    expect(t.password.value).toBe('')
    expect(t.popup.hide).toHaveBeenCalledTimes(1)
    expect(t.refreshMember).toHaveBeenCalledTimes(1)
    expect(t.onDone).not.toHaveBeenCalled()
    // Six new digits alone send nothing: the outcome is unknown, only a new submission may ask again.
    t.password.value = '123456'
    await t.s.send()
    await settle()
    expect(await sentBodies()).toHaveLength(1)
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
  })
})
