/*
 * Opens the card form as a hosted page against the test server and works it through the DOM:
 * fields are found by name, typed into and saved with the form's own button. Each case first puts
 * a card, or an empty object for a new one, into the bank store, since that is where the form
 * takes its subject from. Results are read from three places: the fields and messages shown, the
 * store, and the requests the server recorded.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { hostPages, pageRoute, settlePages, type PageHost } from '@/test-utils/pageHost'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample, settle } from '@/test-utils/member'
import { useBankStore } from '@/store/bank'
import EditPage from './edit.vue'

let host: PageHost | undefined

afterEach(() => {
  host?.unmount()
  host = undefined
})

/**
 * The host starts on another page so that `prepare` can set the store and any fault before the
 * form exists; the form is opened only afterwards and finds both in place as it loads. `mobile`
 * picks which sample member signs in.
 */
async function openForm(prepare: (bank: ReturnType<typeof useBankStore>) => Promise<void> | void, mobile?: string) {
  await resetServer()
  host = await hostPages([pageRoute('pages/index/loading'), pageRoute('packages/mall/withdraw/edit', EditPage)], '/pages/index/loading')
  await signInSample(mobile)
  const bank = useBankStore()
  await prepare(bank)
  await navigateTo({ url: '/packages/mall/withdraw/edit' })
  await settle(80)
  await settlePages()
  return bank
}

/**
 * Looked up on every call instead of being kept, because the form is not in the document until its
 * page has been opened.
 */
const form = () => document.querySelector('.mz-page[data-page="packages/mall/withdraw/edit"] .mz-card-form') as HTMLElement
const input = (name: string) => form().querySelector(`input[name="${name}"]`) as HTMLInputElement

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand; without it the
 * form's data would not follow the field.
 */
async function type(name: string, value: string) {
  const el = input(name)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await settlePages()
}

describe('card form', () => {
  it('edits a copy of the card under edit: what is typed reaches neither the stored card nor the list', async () => {
    const bank = await openForm(async (b) => {
      await b.getBankList()
      // The list's own first card is handed over, not a copy, so an edit written through to it
      // would show up in the checks on the store below.
      b.setEditBank(b.bankList[0])
    })
    await vi.waitFor(() => expect(input('bank_card').value).toBe('6225880212345678'))
    expect(form().textContent).toContain('2020-05-01')
    expect(form().textContent).toContain('2040-05-01')
    await type('bank_card', '9999')
    expect(bank.editBank.bank_card).toBe('6225880212345678')
    expect(bank.bankList[0].bank_card).toBe('6225880212345678')
    expect(bank.currentBank.bank_card).toBe('6225880212345678')
    // A card that already exists is not prefilled, so the payout account is never asked for.
    expect(await serverRequests('withdrawal/huifuInfo')).toHaveLength(0)
  })

  it('prefills a new card from the payout account and saves it with the account\'s other fields', async () => {
    await openForm((b) => b.setEditBank({}))
    await vi.waitFor(() => expect(input('holder_name').value).toBe('飞手小王'))
    expect(input('id_card').value).toBe('110101199003071234')
    expect(form().querySelector('.mz-card-form__validity')).not.toBeNull()
    // The bank chooser offers no wallet.
    expect(input('bank_name')).not.toBeNull()
    for (const [name, value] of [
      ['mobile_no', '13800138000'],
      ['bank_card', '621700'],
      ['sure_bank_card', '621701'],
      ['opening_bank', '南山支行'],
    ])
      await type(name, value)
    ;(form().querySelector('.mz-card-form__save button') as HTMLElement).click()
    // The click returns before the request has reached the server, so the check is repeated until
    // exactly one is recorded.
    await vi.waitFor(async () => expect(await serverRequests('withdrawal/bindBankCard')).toHaveLength(1))
    const body = (await serverRequests('withdrawal/bindBankCard'))[0].body as Record<string, unknown>
    // `huifu_id` and `cert_validity_type` are not typed in this case; they have to travel from the
    // prefill to the request by way of the form's data.
    expect(body).toMatchObject({ holder_name: '飞手小王', huifu_id: 'HF6666000001', sure_bank_card: '621701', cert_validity_type: '1' })
    // Needs its own check, because `toMatchObject` ignores extra keys and would let an `id` pass.
    expect('id' in body).toBe(false)
  })

  it('a refused prefill leaves the form empty with the validity row; empty fields show their messages and nothing is sent', async () => {
    await openForm(async (b) => {
      b.setEditBank({})
      // Set before the form opens, because the prefill is requested while the page loads.
      await setFault({ path: 'withdrawal/huifuInfo', code: 1, message: '尚未开户', times: 1 })
    })
    await vi.waitFor(() => expect(form().querySelector('.mz-card-form__validity')).not.toBeNull())
    expect(input('holder_name').value).toBe('')
    ;(form().querySelector('.mz-card-form__save button') as HTMLElement).click()
    await settlePages()
    const messages = [...form().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)
    // The list follows the order of the fields on the page. The card number message stands there
    // twice, once for the number and once for its confirmation.
    expect(messages).toEqual(['请填写姓名', '请填写身份证号', '请选择身份证起始日期', '请填写手机号码', '请填写银行卡号', '请填写银行卡号', '请填写银行开户行'])
    expect(await serverRequests('withdrawal/bindBankCard')).toHaveLength(0)
  })

  it('an enterprise member reads 公司名称 over the name, with the same message', async () => {
    await openForm(async (b) => {
      await b.getBankList()
      // The spread makes a new object, so emptying the name leaves the card in the list as it was.
      // With the other fields filled, the first message found is the one for the name.
      b.setEditBank({ ...b.bankList[0], holder_name: '' })
    }, '13500135013')
    const label = input('holder_name').closest('.van-field')?.querySelector('.van-field__label')?.textContent
    expect(label).toBe('公司名称')
    ;(form().querySelector('.mz-card-form__save button') as HTMLElement).click()
    await settlePages()
    expect(form().querySelector('.van-field__error-message')?.textContent).toBe('请填写姓名')
  })
})
