import type { ActivationForm, ActivationGrade } from '@/store/addons/orderHelp'

export const GRADE_PROMPT = '选择会员等级'

export const emptyForm = (): ActivationForm => ({ uid: '', user_name: '', product_id: '', grade_name: GRADE_PROMPT, grade_id: '' })

/** After an activation the next one starts from no one and no grade (the goods or address chosen stay). */
export function clearedForm(form: ActivationForm): ActivationForm {
  return { ...form, uid: '', user_name: '', grade_name: GRADE_PROMPT, grade_id: '' }
}

/**
 * A new user ID drops the name found for the old one, so "请查询用户名" asks for a new query before cards
 * are spent on someone else.
 */
export function withUid(form: ActivationForm, uid: string): ActivationForm {
  return uid === form.uid ? form : { ...form, uid, user_name: '' }
}

export function withGrade(form: ActivationForm, grade: ActivationGrade | undefined): ActivationForm {
  if (!grade) return form
  return { ...form, grade_id: grade.grade_id, grade_name: grade.name, product_id: grade.product_id ?? '' }
}

/** The confirmation's text: what the chosen grade costs in cards. */
export function consumptionText(grades: ActivationGrade[], form: ActivationForm): string {
  const grade = grades.find((g) => String(g.grade_id) === String(form.grade_id))
  return '激活' + (grade?.name ?? '') + '身份将消耗您' + (grade?.stock ?? '') + '张卡;\n\t'
}
