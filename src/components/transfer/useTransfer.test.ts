/*
 * Covers the transfer form from the pure form check up to requests recorded by the test server. A
 * small host component runs the composable, with a mocked popup, and the mocked toast collects the
 * messages. The lookup tests deal with replies that arrive late or for an ID since changed; the
 * transfer tests follow the pending request, which submit creates, a refusal keeps, and a success
 * or a missing reply drops.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample, settle } from '@/test-utils/member'
import { mountWithStores } from '@/test-utils/mount'
import { tool } from '@/tool/tool'
import { useTransfer, transferCheck, type PasswordPopup } from './useTransfer'
import { UNKNOWN_OUTCOME_TEXT } from '@/tool/outcome'

describe('transfer checks', () => {
  it.each([
    ['both empty: the amount check is the last to fail', '', '', '转账金额不能为空'],
    ['no user ID', '', '5', '用户ID不能为空'],
    ['zero', '1001', '0', '金额要大于零'],
    ['zero with decimals, no user ID', '', '0.00', '金额要大于零'],
    ['a negative amount', '1001', '-1', '金额要大于零'],
    ['"." is left to the server', '1001', '.', ''],
    ['a good form', '1001', '5', ''],
  ])('%s', (_name, userId, money, message) => {
    // Later checks overwrite earlier ones, so '0.00' without a user ID reports the amount.
    // Number('.') is NaN and NaN <= 0 is false, which is why '.' passes.
    expect(transferCheck(userId, money)).toBe(message)
  })
})

/**
 * The composable uses stores and a watcher, so it is called inside the setup of a mounted
 * component and its result is handed out through api.
 */
function mountTransfer() {
  const popup = { show: vi.fn(), hide: vi.fn() } satisfies PasswordPopup
  let api!: ReturnType<typeof useTransfer>
  const Host = defineComponent({
    setup() {
      api = useTransfer(ref(popup))
      return () => h('div')
    },
  })
  const w = mountWithStores(Host)
  return { api, popup, w }
}

const toasts = () => vi.mocked(tool.toast).mock.calls.map(([t, i]) => `${t}/${i}`)

describe('payee lookup and transfer', () => {
  beforeEach(async () => {
    vi.spyOn(tool, 'toast').mockImplementation(() => {})
    await resetServer()
  })
  afterEach(() => vi.restoreAllMocks())

  it('a code-0 reply fills the payee; a later refusal clears it and shows its message', async () => {
    const { api } = mountTransfer()
    await signInSample()
    api.userId.value = '1001'
    await api.lookup()
    expect({ ...api.payee }).toEqual({ avatar: '/img/avatar/laoli.svg', grade_name: 'VIP', name: '李', id: '1001', nickname: '小李' })
    api.userId.value = '999'
    // The watcher that clears the payee runs on Vue's next flush, not at the assignment itself.
    await flushPromises()
    expect(api.payee.nickname).toBe('')
    await api.lookup()
    expect(toasts()).toEqual(['用户不存在/error'])
    api.userId.value = '1004'
    await api.lookup()
    // Still the one toast from before: with an ID filled in, lookup shows a message only for code
    // 1.
    expect(toasts()).toHaveLength(1)
    expect(api.payee.nickname).toBe('')
  })

  it('a second lookup without avatar shows no avatar of the first payee', async () => {
    const { api } = mountTransfer()
    await signInSample()
    api.userId.value = '1001'
    await api.lookup()
    api.userId.value = '1003'
    await api.lookup()
    // Empty fields of a reply are not copied, so the first payee's avatar would stay if lookup and
    // the watcher did not clear the payee.
    expect(api.payee).toMatchObject({ nickname: '小周', avatar: '' })
  })

  it('only the latest lookup for the ID still typed names the payee', async () => {
    const { api } = mountTransfer()
    await signInSample()
    await setFault({ path: 'moneylog/payeeSearch', delay: 300, times: 1 })
    api.userId.value = '1001'
    const slow = api.lookup()
    await settle(30)
    api.userId.value = '1002'
    await api.lookup()
    await slow
    // The delayed reply for 1001 belongs to lookup 1 while the counter is already at 2, so it is
    // dropped although it arrives last.
    expect(api.payee.nickname).toBe('小张')
    // A reply for an ID edited away meanwhile is dropped.
    await setFault({ path: 'moneylog/payeeSearch', delay: 200, times: 1 })
    const pending = api.lookup()
    await settle(30)
    // No new lookup starts here, so the counter still matches; only the comparison of the sent ID
    // with the typed one drops this reply.
    api.userId.value = '10022'
    await pending
    expect(api.payee.nickname).toBe('')
  })

  it('a transfer is sent once and only with six digits; success clears the form', async () => {
    const { api, popup } = mountTransfer()
    await signInSample()
    api.userId.value = '1001'
    api.userMoney.value = '5'
    // Nothing has been submitted yet, so confirm finds no pending request and returns.
    await api.confirm()
    api.submit()
    expect(popup.show).toHaveBeenCalledTimes(1)
    api.password.value = '12345'
    // Five digits stop at the length check, but the pending request stays, so six digits work
    // below without another submit.
    await api.confirm()
    expect(await serverRequests('moneylog/transfer')).toHaveLength(0)
    api.password.value = '123456'
    // The first call sets submitting before its first await, so the other two return at once and a
    // single request goes out.
    await Promise.all([api.confirm(), api.confirm(), api.confirm()])
    const sent = await serverRequests('moneylog/transfer')
    expect(sent.map((r) => r.body)).toEqual([{ idempotency_key: expect.any(String), type: 'cash', payee_id: '1001', transferor_number: '5', password: '123456' }])
    expect(toasts()).toEqual(['转账成功/success'])
    expect([api.userId.value, api.userMoney.value, api.password.value]).toEqual(['', '', ''])
    expect(popup.hide).toHaveBeenCalledTimes(1)
    // The pending request went with the success: the keyboard alone sends nothing more.
    api.password.value = '123456'
    await api.confirm()
    expect(await serverRequests('moneylog/transfer')).toHaveLength(1)
  })

  it('a refusal keeps the form and the pending request; a lost reply says the outcome is unknown and refreshes the member', async () => {
    const { api, popup } = mountTransfer()
    await signInSample()
    api.userId.value = '1001'
    api.userMoney.value = '5'
    api.submit()
    api.password.value = '111111'
    await api.confirm()
    expect(toasts()).toEqual(['支付密码错误/error'])
    // Only the password is cleared. The pending request survives the refusal, which is why the
    // next confirm needs no new submit.
    expect([api.userId.value, api.userMoney.value, api.password.value]).toEqual(['1001', '5', ''])
    await setFault({ path: 'moneylog/transfer', noReply: true })
    const infoBefore = (await serverRequests('user/info')).length
    api.password.value = '123456'
    await api.confirm()
    expect(toasts().at(-1)).toBe(`${UNKNOWN_OUTCOME_TEXT}/none`)
    expect(api.password.value).toBe('')
    // The refusal left the popup open, so this one hide belongs to the lost reply.
    expect(popup.hide).toHaveBeenCalledTimes(1)
    expect(api.submitting.value).toBe(false)
    await settle()
    expect((await serverRequests('user/info')).length).toBeGreaterThan(infoBefore)
    const count = (await serverRequests('moneylog/transfer')).length
    api.password.value = '123456'
    await api.confirm()
    // The lost reply dropped the pending request, so a password alone sends nothing; the kept form
    // has to be submitted again.
    expect(await serverRequests('moneylog/transfer')).toHaveLength(count)
    expect([api.userId.value, api.userMoney.value]).toEqual(['1001', '5'])
  })
})
