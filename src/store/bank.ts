import { defineStore, getActivePinia, type Pinia } from 'pinia'
import { watch } from 'vue'
import type { ReplyEnvelope } from '@/tool/request'
import { LoadError, listOf } from '@/tool/reply'
import { onMemberReset } from '@/tool/memberReset'
import { bankApi } from './api/bank'
import { emptyPagedList, canLoad, runLoad, rowsOf, type PagedList } from './paged'
import { useUserStore } from './user'

/** A bound withdrawal card; the server's further fields are kept and sent back as they are. */
export interface BankCard {
  id?: number | string
  holder_name?: string
  id_card?: string
  cert_validity_type?: string
  cert_begin_date?: string
  cert_end_date?: string
  cert_begin_date_text?: string
  cert_end_date_text?: string
  mobile_no?: string
  bank_name?: string
  bank_card?: string
  sure_bank_card?: string
  opening_bank?: string
  [key: string]: any
}

export interface BankCompany {
  name: string
  bank_name: string
  [key: string]: any
}

export interface WithdrawalRecord {
  money?: string | number
  status_text?: string
  holder_name?: string
  bank_name?: string
  bank_card?: string
  id_card?: string
  mobile?: string
  created_at?: string
  remark?: string
  [key: string]: any
}

export type WithdrawMethod = 'bank' | 'cash' | 'drone_cash'

export interface WithdrawRequest {
  money: string
  remark: string
  holder_name: string
  withdraw_invoice_picture: string
  type: WithdrawMethod
  bank_card_id?: number | string
  password?: string
}

/** The payout service's name for a wallet, which is never a card's bank. */
export const WALLET_BANK_NAME = '微信钱包'

/** The companies a card may name: all but the wallet. */
export function cardCompanies(list: BankCompany[]): BankCompany[] {
  return list.filter((c) => c.bank_name !== WALLET_BANK_NAME)
}

type Params = Record<string, unknown>

const memberId = () => String(useUserStore().userInfo?.id ?? '')

const watched = new WeakSet<object>()

export const useBankStoreBase = defineStore('bank', {
  state: () => ({
    _bankList: [] as BankCard[],
    _currentBank: {} as BankCard,
    _editBank: {} as BankCard,
    _bankCompanyList: [] as BankCompany[],
    _showBankComStatus: false,
    _withdrawList: emptyPagedList<WithdrawalRecord>() as PagedList<WithdrawalRecord>,
  }),
  getters: {
    bankList: (s) => s._bankList,
    currentBank: (s) => s._currentBank,
    editBank: (s) => s._editBank,
    bankCompanyList: (s) => s._bankCompanyList,
    showBankComStatus: (s) => s._showBankComStatus,
    withdrawList: (s) => s._withdrawList.list,
    defaultBank: (s): BankCard => s._bankList[0] ?? {},
  },
  actions: {
    /**
     * The cards of the member who asked; the first becomes current. A reply for another member is dropped.
     * A refusal or a reply without a list keeps the cards held and rejects (a refusal with its message).
     */
    async getBankList(): Promise<any> {
      const who = memberId()
      const cards = listOf<BankCard>(await bankApi.list())
      if (who === memberId()) {
        this._bankList = cards.map((c) => ({ ...c }))
        this._currentBank = this._bankList[0] ?? {}
      }
      return cards
    },
    setCurrentBank(position: number): void {
      this._currentBank = this._bankList[position] ?? {}
    },
    /** The card the card form starts from; the form edits a copy, so this record changes only by a reload. */
    setEditBank(card: BankCard): void {
      this._editBank = card
    },
    /**
     * Removes the card at the position, found again by its id when the reply is in. The current card is
     * cleared before the request; the card leaves the list only when the server agreed.
     */
    async unbindBankCard(position: number): Promise<ReplyEnvelope> {
      const card = this._bankList[position]
      const id = card?.id
      if (card && this._currentBank.id === id) this._currentBank = {}
      const res = await bankApi.unbindBankCard(id)
      if (res.code === 0) this._bankList = this._bankList.filter((c) => c.id !== id)
      return res
    },
    /** Saves the card; the list is reloaded after every reply, so it shows what the server holds. */
    async bindBankCard(card: BankCard): Promise<ReplyEnvelope> {
      try {
        return await bankApi.bindBankCard({ ...card })
      } finally {
        this.getBankList().catch(() => undefined)
      }
    },
    /** The banks a card may name. A refusal or a reply without a list keeps those held and rejects. */
    async getBankCompanyList(): Promise<BankCompany[]> {
      const list = listOf<BankCompany>(await bankApi.companyList())
      this._bankCompanyList = [...list]
      return list
    },
    async getBankComStatus(params: Params = {}): Promise<ReplyEnvelope> {
      const res = await bankApi.getBankComStatus(params)
      this._showBankComStatus = res.code === 0
      return res
    },
    getHuifuInfo(): Promise<ReplyEnvelope> {
      return bankApi.huifuInfo()
    },
    withdrawCash(body: WithdrawRequest): Promise<ReplyEnvelope> {
      return bankApi.withdrawCash({ ...body })
    },
    cancelWithdrawal(params: Params = {}): Promise<ReplyEnvelope> {
      return bankApi.cancelWithdrawal(params)
    },
    /**
     * One page of the withdrawal records. A reply to a list reset meanwhile is dropped; a failed request
     * clears its own loading mark; a refusal leaves the page to be asked again and rejects with its reason.
     */
    async getWithdrawList(reset = false): Promise<any> {
      if (reset) this._withdrawList = emptyPagedList()
      if (!canLoad(this._withdrawList)) return false
      const done = await runLoad(
        () => this._withdrawList,
        (page) => bankApi.withdrawalLog(page),
      )
      if (!done) return false
      const { list, reply } = done
      if (reply.code !== 0) throw new LoadError(typeof reply.message === 'string' ? reply.message : '', reply.code)
      list.page += 1
      const rows = rowsOf<WithdrawalRecord>(reply.data)
      if (rows.length) list.list.push(...rows)
      else list.end = true
      return reply.data
    },
    clearWithdrawList(): void {
      this._withdrawList = emptyPagedList()
    },
    /** Nothing of one member's cards or payouts stays on screen for the next. */
    forgetMember(): void {
      this._bankList = []
      this._currentBank = {}
      this._editBank = {}
      this._withdrawList = emptyPagedList()
    },
  },
})

/**
 * The bank store, emptied whenever the signed-in member changes: on sign-out with every member store,
 * and when another member's record replaces the one whose cards it holds.
 */
export function useBankStore(pinia?: Pinia) {
  const store = useBankStoreBase(pinia)
  if (!watched.has(store)) {
    watched.add(store)
    const user = useUserStore(pinia)
    watch(
      () => String(user.userInfo?.id ?? ''),
      (now, before) => {
        if (now !== before) store.forgetMember()
      },
    )
  }
  return store
}

onMemberReset('bank', () => {
  if (getActivePinia()) useBankStoreBase().forgetMember()
})
