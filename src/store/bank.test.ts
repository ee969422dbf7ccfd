import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { nextTick } from 'vue'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample, settle } from '@/test-utils/member'
import { useLoginStore } from './login'
import { useBankStore, cardCompanies } from './bank'

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
})

describe('cards', () => {
  it('a load makes the first card current, a reload drops an earlier choice', async () => {
    await signInSample()
    const bank = useBankStore()
    await bank.getBankList()
    expect(bank.bankList.map((c) => c.id)).toEqual([1, 2])
    expect(bank.currentBank.id).toBe(1)
    bank.setCurrentBank(1)
    expect(bank.currentBank.id).toBe(2)
    await bank.getBankList()
    expect(bank.currentBank.id).toBe(1)
  })

  it('an empty list leaves no current card; a refusal or a reply without a list keeps the cards and rejects', async () => {
    await signInSample('13900139008')
    const bank = useBankStore()
    await bank.getBankList()
    expect(bank.currentBank).toEqual({})
    bank._bankList = [{ id: 7 }]
    await setFault({ path: 'withdrawal/bankList', code: 1, message: 'no', times: 1 })
    await expect(bank.getBankList()).rejects.toMatchObject({ name: 'LoadError', serverMessage: 'no' })
    expect(bank.bankList).toEqual([{ id: 7 }])
    await setFault({ path: 'withdrawal/bankList', code: 0, data: null, times: 1 })
    await expect(bank.getBankList()).rejects.toMatchObject({ name: 'LoadError', serverMessage: '' })
    expect(bank.bankList).toEqual([{ id: 7 }])
  })

  it.each([
    ['the current card, agreed', 0, [2], undefined],
    ['another card, refused by the server', 1, [1, 2], 1],
  ])('removing %s', async (_name, position, left, currentId) => {
    await signInSample()
    const bank = useBankStore()
    await bank.getBankList()
    const res = await bank.unbindBankCard(position)
    expect(bank.bankList.map((c) => c.id)).toEqual(left)
    expect(bank.currentBank.id).toBe(currentId)
    expect(res.code === 0).toBe(left.length === 1)
  })

  it('clears the current card before the reply and removes the card of the id taken at call time', async () => {
    await signInSample()
    const bank = useBankStore()
    await bank.getBankList()
    await setFault({ path: 'withdrawal/unbindBankCard', delay: 150, times: 1 })
    const removing = bank.unbindBankCard(0)
    expect(bank.currentBank).toEqual({})
    // The list is replaced meanwhile; the card with id 1 is still the one that goes.
    bank._bankList = [{ id: 2 }, { id: 1 }]
    await removing
    expect(bank.bankList).toEqual([{ id: 2 }])
  })

  it('a failed removal keeps the card and passes the rejection on', async () => {
    await signInSample()
    const bank = useBankStore()
    await bank.getBankList()
    await setFault({ path: 'withdrawal/unbindBankCard', noReply: true, times: 1 })
    await expect(bank.unbindBankCard(0)).rejects.toBeTruthy()
    expect(bank.bankList).toHaveLength(2)
    expect(bank.currentBank).toEqual({})
  })

  it('a save reloads the cards whatever its reply, and the card under edit is the record given', async () => {
    await signInSample()
    const bank = useBankStore()
    const card = { id: 1, bank_card: '1' }
    bank.setEditBank(card)
    expect(bank.editBank).toStrictEqual(card)
    const res = await bank.bindBankCard({ holder_name: '' })
    expect(res.message).toBe('请填写姓名')
    await settle(100)
    expect((await serverRequests('withdrawal/bankList')).length).toBe(1)
    expect(bank.bankList).toHaveLength(2)
  })

  it('forgets one member\'s cards and records when the member signs out or another signs in', async () => {
    await signInSample()
    const bank = useBankStore()
    await bank.getBankList()
    await bank.getWithdrawList(true)
    bank.setEditBank(bank.bankList[0])
    expect(bank.withdrawList.length).toBeGreaterThan(0)
    await signInSample('13900139008')
    await nextTick()
    expect([bank.bankList, bank.currentBank, bank.editBank, bank.withdrawList]).toEqual([[], {}, {}, []])
    await signInSample()
    await bank.getBankList()
    useLoginStore().logOut()
    await nextTick()
    expect(bank.bankList).toEqual([])
  })
})

describe('companies', () => {
  it('keeps the list of a good reply, never offers the wallet; any other reply keeps it and rejects', async () => {
    await signInSample()
    const bank = useBankStore()
    await bank.getBankCompanyList()
    expect(bank.bankCompanyList).toHaveLength(4)
    expect(cardCompanies(bank.bankCompanyList).map((c) => c.name)).toEqual(['中国工商银行', '招商银行', '中国建设银行'])
    await setFault({ path: 'withdrawal/bankCompany', code: 1, message: '银行列表维护中', data: [{ name: 'x' }], times: 1 })
    await expect(bank.getBankCompanyList()).rejects.toMatchObject({ name: 'LoadError', serverMessage: '银行列表维护中' })
    await setFault({ path: 'withdrawal/bankCompany', code: 0, data: { why: 'x' }, times: 1 })
    await expect(bank.getBankCompanyList()).rejects.toMatchObject({ name: 'LoadError', serverMessage: '' })
    expect(bank.bankCompanyList).toHaveLength(4)
  })

  it('the status flag follows the last reply', async () => {
    await signInSample()
    const bank = useBankStore()
    await bank.getBankComStatus({ bankcode: 'WECHAT' })
    expect(bank.showBankComStatus).toBe(true)
    await bank.getBankComStatus({ bankcode: 'OTHER' })
    expect(bank.showBankComStatus).toBe(false)
  })
})

describe('withdrawal records', () => {
  it('pages until an empty page ends them; a call while loading sends nothing', async () => {
    await signInSample()
    const bank = useBankStore()
    const first = bank.getWithdrawList(true)
    expect(await bank.getWithdrawList()).toBe(false)
    await first
    await bank.getWithdrawList()
    await bank.getWithdrawList()
    expect(bank._withdrawList).toMatchObject({ page: 4, end: true, loading: false })
    expect(bank.withdrawList).toHaveLength(12)
    expect(await bank.getWithdrawList()).toBe(false)
    expect((await serverRequests('withdrawal/log')).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('a refusal neither advances nor ends and rejects with its reason; a failure clears loading', async () => {
    await signInSample()
    const bank = useBankStore()
    await setFault({ path: 'withdrawal/log', code: 1, message: '稍后再试', times: 1 })
    await expect(bank.getWithdrawList(true)).rejects.toMatchObject({ serverMessage: '稍后再试' })
    expect(bank._withdrawList).toMatchObject({ page: 1, end: false, loading: false })
    await setFault({ path: 'withdrawal/log', noReply: true, times: 1 })
    await expect(bank.getWithdrawList()).rejects.toBeTruthy()
    expect(bank._withdrawList.loading).toBe(false)
    await bank.getWithdrawList()
    expect(bank.withdrawList).toHaveLength(10)
  })

  it('drops a reply to a list reset meanwhile', async () => {
    await signInSample()
    const bank = useBankStore()
    await setFault({ path: 'withdrawal/log', delay: 200, times: 1 })
    const stale = bank.getWithdrawList(true)
    bank.clearWithdrawList()
    expect(await stale).toBe(false)
    expect(bank._withdrawList).toMatchObject({ page: 1, list: [], loading: false })
  })
})
