import { apiUpload, moduleGet, modulePost } from '@/tool/request'
import type { FormAnswer, FormFieldDef } from './order'

/** A questionnaire: its questions are answered in place. */
export interface Questionnaire {
  id?: number | string
  name?: string
  description?: string
  field?: FormFieldDef[]
  [key: string]: any
}

export interface QuestionnaireDetail {
  form?: Questionnaire
  [key: string]: any
}

/** The answers as sent: one per question, in question order, without the question's kind. */
export interface QuestionnaireSubmit {
  form_id: number | string
  responseList: Array<Omit<FormAnswer, 'type'>>
}

export const formApi = {
  getDetail: (id: number | string) => moduleGet<QuestionnaireDetail>('form/api/form/detail', { id }),
  submit: (body: QuestionnaireSubmit) => modulePost('form/api/form/submit', { ...body }),
  upload: (filePath: string) => apiUpload<string>('upload/image', filePath),
}
