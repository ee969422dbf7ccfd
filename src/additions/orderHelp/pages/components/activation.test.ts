/*
 * Tests the activation form's pure helpers: each takes a form and returns the next one, so the
 * cases chain them without a store or a mounted page.
 */
import { describe, it, expect } from 'vitest'
import { clearedForm, consumptionText, emptyForm, withGrade, withUid, GRADE_PROMPT } from './activation'

const grades = [
  { grade_id: 2, name: '银卡会员', stock: 1, product_id: 3 },
  { grade_id: 3, name: '金卡会员', stock: 3, product_id: 5 },
]

describe('activation form', () => {
  it('names the grade and its cards in the confirmation', () => {
    const form = withGrade(emptyForm(), grades[1])
    expect(form).toMatchObject({ grade_id: 3, grade_name: '金卡会员', product_id: 5 })
    expect(consumptionText(grades, form)).toBe('激活金卡会员身份将消耗您3张卡;\n\t')
  })

  it.each([
    ['a new ID', '1002', ''],
    ['the same ID', '1001', '张小飞'],
  ])('%s after a query leaves the name %s', (_name, uid, name) => {
    // The name belongs to user 1001, so only a different ID may drop it.
    const found = { ...emptyForm(), uid: '1001', user_name: '张小飞' }
    expect(withUid(found, uid).user_name).toBe(name)
  })

  it('clears who and which grade, keeping what the pickers chose', () => {
    // Choosing this grade also sets `product_id` to 3, which `clearedForm` leaves in place along
    // with address 4.
    const form = { ...withGrade({ ...emptyForm(), uid: '1', user_name: 'a', address_id: 4 }, grades[0]) }
    expect(clearedForm(form)).toMatchObject({ uid: '', user_name: '', grade_id: '', grade_name: GRADE_PROMPT, address_id: 4 })
  })
})
