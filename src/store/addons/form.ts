import { defineStore } from 'pinia'
import { formApi, type QuestionnaireDetail, type QuestionnaireSubmit } from '../api/form'

export type * from '../api/form'

const emptyDetail = (): QuestionnaireDetail => ({ form: { field: [] } })
const copyOf = (x: unknown): QuestionnaireDetail => (x && typeof x === 'object' && !Array.isArray(x) ? structuredCopy(x) : {})
// The answers are written into the questions, so the store keeps its own copy of the server's record.
const structuredCopy = (x: object) => JSON.parse(JSON.stringify(x)) as QuestionnaireDetail

export const useFormStore = defineStore('form-form', {
  state: () => ({
    _detail: emptyDetail(),
    _message: '',
  }),
  getters: {
    detail: (s) => s._detail,
    message: (s) => s._message,
  },
  actions: {
    async getDetail(id: number | string) {
      let res
      try {
        res = await formApi.getDetail(id)
      } catch (e) {
        // No reply: no questionnaire of an earlier visit may stand in for this one.
        this._detail = {}
        this._message = ''
        throw e
      }
      this._detail = res.code === 0 ? copyOf(res.data) : {}
      this._message = typeof res.message === 'string' ? res.message : ''
      return res
    },
    async submit(body: QuestionnaireSubmit) {
      const res = await formApi.submit(body)
      return { data: res.data, code: res.code, message: res.message }
    },
    async upload(filePath: string) {
      const res = await formApi.upload(filePath)
      return { data: res.data, code: res.code, message: res.message }
    },
  },
})
