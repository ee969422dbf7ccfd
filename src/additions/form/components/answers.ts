import type { Questionnaire } from '@/store/addons/form'
import { missingAnswers } from '@/components/orderForm/validate'

/**
 * The body of a questionnaire, or the text the member is left reading: every required question without an
 * answer raises its toast, one replacing the other, so the last one is what stays.
 */
export function questionnaireBody(form: Questionnaire | undefined) {
  const fields = Array.isArray(form?.field) ? form.field : []
  const missing = missingAnswers(fields)
  if (missing.length) return { refusal: '请输入' + missing[missing.length - 1].label }
  return {
    body: {
      form_id: form?.id ?? '',
      responseList: fields.map((f) => ({ label: f.label, value: f.value, field_id: f.id })),
    },
  }
}
