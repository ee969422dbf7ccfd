import { defineStore, getActivePinia } from 'pinia'
import { createLogger } from '@/platform'
import type { ReplyEnvelope } from '@/tool/request'
import { onMemberReset } from '@/tool/memberReset'
import { addressApi, type Address, type AreaTable } from './api/address'
import { LoadError, listOf as replyList } from '@/tool/reply'

export type { Address, AreaTable, Region, CityRegion, CountyRegion } from './api/address'

const logger = createLogger('store/address')

export const emptyAreaTable = (): AreaTable => ({ province: [], city: [], county: [] })

const isEmptyRecord = (x: unknown) => !x || typeof x !== 'object' || Object.keys(x).length === 0
const sameId = (a: Address, b: Address) => a.id !== undefined && a.id !== null && String(a.id) === String(b.id)
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export const useAddressStore = defineStore('address', {
  state: () => ({
    _addressList: [] as Address[],
    _editAddress: {} as Address,
    _currentAddress: {} as Address,
    _areaJson: emptyAreaTable(),
  }),
  getters: {
    addressList: (s): Address[] => s._addressList,
    defaultAddress: (s): Address => s._addressList[0] ?? {},
    editAddress: (s): Address => s._editAddress,
    currentAddress: (s): Address => s._currentAddress,
    areaJson: (s): AreaTable => s._areaJson,
  },
  actions: {
    /**
     * Rejects with a LoadError when the reply is a refusal (its message) or carries no regions; the table
     * held so far stays, and an untouched one keeps its three empty lists for the picker.
     */
    async getAreaJson(): Promise<void> {
      const body = (await addressApi.areaJson()) as unknown as Record<string, unknown>
      const table = body && typeof body === 'object' ? body : {}
      if (Number(table.code) !== 0) throw new LoadError(typeof table.message === 'string' ? table.message : '', Number(table.code))
      const province = listOf<AreaTable['province'][number]>(table.province)
      if (!province.length) throw new LoadError()
      this._areaJson = { ...table, province, city: listOf(table.city), county: listOf(table.county) }
    },

    /** Rejects with a LoadError on a refusal (its message) or a reply without a list; the book held stays. */
    async getAddressList(): Promise<Address[]> {
      const rows = replyList<Address>(await addressApi.list())
      this._addressList = [...rows]
      // The current address follows its reloaded record, so edits show at checkout; one that is gone
      // must not be sent with an order any more.
      if (!isEmptyRecord(this._currentAddress)) {
        const again = this._addressList.find((a) => sameId(a, this._currentAddress))
        this._currentAddress = again ?? {}
      }
      if (isEmptyRecord(this._currentAddress) && this._addressList.length) this._currentAddress = this._addressList[0]
      return rows
    },

    async deleteAddress(index: number): Promise<unknown> {
      const target = this._addressList[index]
      if (!target) return undefined
      const res = await addressApi.delete(target.id)
      if (res.code !== 0) return res.data
      // The list may have been reloaded meanwhile: remove the record by its id, not by the old position.
      const at = this._addressList.findIndex((a) => a === target || sameId(a, target))
      if (at >= 0) this._addressList.splice(at, 1)
      const wasCurrent = this._currentAddress === target || sameId(this._currentAddress, target)
      if (wasCurrent) this._currentAddress = this._addressList[0] ?? {}
      return res.data
    },

    /** Saves a new or an edited address and answers with the reply data; the list reloads only on success. */
    async addAddress(address: Address): Promise<unknown> {
      return (await this.saveAddress(address)).data
    },

    /**
     * `addAddress` answering with the whole reply: the form must tell a refusal from a success to stay open
     * and show the server's message.
     */
    async saveAddress(address: Address): Promise<ReplyEnvelope> {
      const res = await addressApi.add(address)
      // Not awaited: the form goes back at once and the list arrives behind it.
      if (res.code === 0) this.getAddressList().catch(() => logger.log('address/list after save failed'))
      return res
    },

    setEditAddress(address: Address): void {
      this._editAddress = address ?? {}
    },

    /** The book, the address being edited and the current one belong to the member who leaves. */
    clearAddresses(): void {
      this._addressList = []
      this._editAddress = {}
      this._currentAddress = {}
    },

    setCurrentAddress(index: number): void {
      const chosen = this._addressList[index]
      if (chosen) this._currentAddress = chosen
    },
  },
})

onMemberReset('address', () => {
  if (getActivePinia()) useAddressStore().clearAddresses()
})
