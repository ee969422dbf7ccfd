/*
 * Serves the sample questionnaires and keeps one set of answers per member and questionnaire. Both
 * routes go through membersOnly, so the handlers run for signed-in members only. Answers are
 * stored after the required fields have passed, so a refused submission can be sent again.
 */
import { ok, fail, type ServerModule, type State } from '../core'
import { sampleForms } from '../data/forms'
import { membersOnly } from './address'

interface FormSlot {
  /** Answers kept per member and questionnaire. */
  answers: Record<string, unknown[]>
}

const slice = (state: State): FormSlot => state.form
/**
 * The number 0 and false count as missing, while the text "0" counts as an answer.
 */
const empty = (v: unknown) => v === '' || v === undefined || v === null || v === false || v === 0

const mod: ServerModule = {
  init(state) {
    state.form = { answers: {} } satisfies FormSlot
  },
  routes: membersOnly({
    'form/api/form/detail': (ctx) => {
      const sample = sampleForms[String(ctx.query.id ?? '')]
      if (!sample) return fail(1, '问卷不存在')
      return sample.form ? ok({ form: structuredClone(sample.form) }, sample.message) : fail(sample.code, sample.message)
    },
    'form/api/form/submit': (ctx) => {
      const sample = sampleForms[String(ctx.body.form_id ?? '')]
      if (!sample?.form) return fail(1, sample?.message || '问卷不存在')
      const key = `${ctx.member?.id}:${sample.form.id}`
      // An empty array is truthy, so a submission stored without answers also blocks a second one.
      if (slice(ctx.state).answers[key]) return fail(1, '已提交过')
      const answers = Array.isArray(ctx.body.responseList) ? ctx.body.responseList : []
      for (const f of sample.form.field as Array<{ id: number; label: string; required: number }>) {
        const a = answers.find((r: { field_id?: unknown }) => String(r?.field_id) === String(f.id))
        if (f.required && (!a || empty(a.value))) return fail(1, '请输入' + f.label)
      }
      slice(ctx.state).answers[key] = answers
      return ok(null, '提交成功')
    },
  }),
}
export default mod
