import type { FormAnswer, FormFieldDef, OrderForm } from '@/store/api/order'

/** An answer that a required field does not accept: empty text, absent, null, false or the number 0. */
export function isEmptyAnswer(value: unknown): boolean {
  return value === '' || value === undefined || value === null || value === false || value === 0
}

/** Why a form was not accepted; `message` names the first required field left empty. */
export class FormError extends Error {
  readonly field: FormFieldDef
  constructor(field: FormFieldDef) {
    super('请输入' + field.label)
    this.name = 'FormError'
    this.field = field
  }
}

/** The required fields without an answer, in field order; lists are answers as a whole. */
export function missingAnswers(fields: FormFieldDef[] | undefined | null): FormFieldDef[] {
  return (Array.isArray(fields) ? fields : []).filter((f) => !!f && !!f.required && isEmptyAnswer(f.value))
}

/**
 * The answers of a form in field order, one per field (optional empty ones too), or a FormError for the
 * first required field left empty. Lists are answers as a whole: an empty list of ticks passes.
 */
export function validateForm(form: OrderForm | undefined | null): Promise<FormAnswer[]> {
  const fields = Array.isArray(form?.field) ? form.field : []
  const missing = missingAnswers(fields)[0]
  if (missing) return Promise.reject(new FormError(missing))
  return Promise.resolve(fields.map((f) => ({ label: f.label, value: f.value, type: f.type, field_id: f.id })))
}

/** Writes a field's answer; the answer lives in the field record itself, which the pre-order holds. */
export function writeAnswer(field: FormFieldDef, value: unknown): void {
  field.value = value
}

/** Whether an option shows chosen: a number and a text of the same digits count as the same option. */
export const sameOption = (value: unknown, option: unknown) => value !== undefined && value !== null && String(value) === String(option)

export const optionTicked = (value: unknown, option: unknown) => Array.isArray(value) && value.some((v) => sameOption(v, option))

export const TEXT_LIMIT = 1000
