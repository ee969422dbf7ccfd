/*
 * Keeps the grades, products and addresses that an activation form chooses from, and passes the
 * form's requests on to the API. Products and addresses are replaced only on code 0, while grades
 * depend on an array being present. The user lookup and the order calls store nothing; their
 * outcome goes back to the caller.
 */
import { defineStore } from 'pinia'
import { showToast } from '@/platform'
import type { ReplyEnvelope } from '@/tool/request'
import { orderHelpApi } from '../api/memberAddons'

/** A grade an activation may give, with the cards it consumes. */
export interface ActivationGrade {
  grade_id: number | string
  name: string
  stock: number | string
  product_id?: number | string
}

/** A row of a picker: the row's fields and its `text` and `value`. */
export type PickerRow = Record<string, any> & { text: string; value: unknown }

/** The one form of the activation page, posted whole. */
export interface ActivationForm {
  uid: string
  user_name: string
  product_id: string | number
  grade_name: string
  grade_id: string | number
  [key: string]: unknown
}

/**
 * The fallback keeps a reply without a message from showing the word "undefined".
 */
const toastMessage = (res: ReplyEnvelope) => showToast({ title: String(res.message ?? ''), icon: 'none', mask: true })

/**
 * Anything but an array counts as no rows, and null or primitive entries are dropped, so the
 * mappings below can read fields from every row.
 */
const rowsOf = (data: unknown): Record<string, any>[] => (Array.isArray(data) ? data.filter((r) => r && typeof r === 'object') : [])

export const useOrderHelpStore = defineStore('orderHelp-orderHelp', {
  state: () => ({
    _gradeList: [] as ActivationGrade[],
    _productList: { list: [] as PickerRow[] },
    _addressList: [] as PickerRow[],
  }),
  getters: {
    gradeList: (s) => s._gradeList,
    productList: (s) => s._productList,
    addressList: (s) => s._addressList,
  },
  actions: {
    /** A reply without a grade list leaves the list there was. */
    async getPageData(): Promise<void> {
      const res = await orderHelpApi.pageData()
      const grades = res?.data?.gradeList
      if (Array.isArray(grades)) this._gradeList = grades.map((g: ActivationGrade) => ({ ...g }))
    },
    async getUserInfo(uid: unknown): Promise<any> {
      const res = await orderHelpApi.searchUser(uid)
      if (res.code !== 0) {
        toastMessage(res)
        return undefined
      }
      return res.data
    },
    async getProductList(): Promise<any> {
      const res = await orderHelpApi.productList()
      if (res.code !== 0) return undefined
      // `text` and `value` come after the spread, so they replace fields of the same name in the
      // row. A row with id 3 and name '银卡会员礼包' gets that name as text and 3 as value. A code-0
      // reply without a list empties the products.
      this._productList = { list: rowsOf(res.data?.list).map((r) => ({ ...r, text: String(r.name ?? ''), value: r.id })) }
      return res.data
    },
    async getAddressList(uid: unknown): Promise<any> {
      const res = await orderHelpApi.addressList(uid)
      if (res.code !== 0) return undefined
      // The label joins name, city and address without a separator, and a missing part adds
      // nothing.
      this._addressList = rowsOf(res.data).map((r) => ({ ...r, text: `${r.name ?? ''}${r.city ?? ''}${r.address ?? ''}`, value: r.id }))
      return res.data
    },
    async create(form: ActivationForm): Promise<boolean> {
      const res = await orderHelpApi.createGradeOrder({ ...form })
      // The message is shown on success as well as on a refusal; the caller gets only whether the
      // code was 0.
      toastMessage(res)
      return res.code === 0
    },
    // Unlike `create`, this shows no toast and returns the whole reply, so the caller has to check
    // the code and show the message.
    createCode(form: ActivationForm): Promise<ReplyEnvelope> {
      return orderHelpApi.createCode({ ...form })
    },
    createGradeOrderFromCode(code: unknown): Promise<ReplyEnvelope> {
      return orderHelpApi.createGradeOrderFromCode(code)
    },
  },
})
