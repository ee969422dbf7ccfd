/*
 * Checks how money log values turn into screen text: the sign and colour of amounts on three
 * pages, which order numbers get a line, and the fallbacks for team rows, team figures and the
 * member card. Every check feeds a plain function and compares its result, so no store or server
 * is needed.
 */
import { describe, it, expect } from 'vitest'
import { signedByLogType, signedForAssets, signedForDetail, hasOrderNumber, EXPENSE_RED, INCOME_BLUE, BLUE } from './amounts'
import { teamRow, teamSummary, memberCard } from './team'

describe('amount sign and colour', () => {
  // The entry's type picks the sign, not the number: type 2 with "3" stays "3" without a minus.
  // Amounts are not reformatted, so "12.50" keeps its last zero.
  it.each([
    [{ log_type: 1, number: 5 }, { text: '+5', color: INCOME_BLUE }],
    [{ log_type: '1', number: '12.50' }, { text: '+12.50', color: INCOME_BLUE }],
    [{ log_type: 2, number: -5 }, { text: '-5', color: EXPENSE_RED }],
    [{ log_type: 2, number: '3' }, { text: '3', color: EXPENSE_RED }],
    [{ number: 5 }, null],
    [{ log_type: 0, number: 5 }, null],
  ])('a fund entry %j shows %j', (entry, shown) => {
    expect(signedByLogType(entry)).toEqual(shown)
  })

  // The space belongs to the text on both sides, and 0 falls to the red one because only numbers
  // above 0 are blue.
  it.each([
    [12.5, '+ 12.5', BLUE],
    [-3, ' -3', EXPENSE_RED],
    [0, ' 0', EXPENSE_RED],
    ['-0.50', ' -0.50', EXPENSE_RED],
  ])('the assets page shows %j as %j', (number, text, color) => {
    expect(signedForAssets(number)).toEqual({ text, color })
  })

  it.each([
    [1, '+1', BLUE],
    ['0.01', '+0.01', BLUE],
    [0, '0', EXPENSE_RED],
    ['-8', '-8', EXPENSE_RED],
  ])('the commission detail shows %j as %j', (number, text, color) => {
    expect(signedForDetail(number)).toEqual({ text, color })
  })

  // Only digits count, so "SO123" gets no line, and "0" passes the digit test but fails the check
  // for being above 0.
  it.each([
    ['202406120002', true],
    [123, true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['SO123', false],
  ])('order number %j gets a line: %s', (sn, shown) => {
    expect(hasOrderNumber(sn)).toBe(shown)
  })
})

describe('team fallbacks', () => {
  const AVATAR = '/placeholder.svg'
  // toMatchObject compares just the keys listed, so a row names only what it is about. The date
  // rows show the order of preference: created_at_text, then created_text, then register_time.
  it.each([
    [{ nickname: '小李', name: '李', avatar: '/a.svg', id: 3 }, { name: '小李', avatar: '/a.svg', id: '3' }],
    [{ name: '李', avatar: '' }, { name: '李', avatar: AVATAR, id: '--' }],
    [{}, { name: '--', avatar: AVATAR, id: '--', date: '', all_number: 0, doing_number: 0, teamNum: 0 }],
    [{ created_text: 'b', register_time: 'c' }, { date: 'b' }],
    [{ created_at_text: 'a', created_text: 'b' }, { date: 'a' }],
    [{ register_time: 'c', all_number: 4, doing_number: '1', teamNum: 2 }, { date: 'c', all_number: 4, doing_number: '1', teamNum: 2 }],
  ])('a referred member %j shows %j', (row, shown) => {
    expect(teamRow(row, AVATAR)).toMatchObject(shown)
  })

  it('a reply without figures or user gives zeros and no rows', () => {
    expect(teamSummary({})).toEqual({ doing_number: 0, all_number: 0, teamNum: 0, rows: [] })
    expect(teamSummary(null).rows).toEqual([])
    expect(teamSummary({ user: [{ id: 1 }], teamNum: '12' })).toMatchObject({ teamNum: '12', rows: [{ id: 1 }] })
  })

  // The name falls back from an empty nickname to name, then to "U_" with the id, and to "U_--"
  // without one. The cast lets the empty string through as member info.
  it.each([
    [{ id: 7, name: '王', nickname: '' }, { name: '王', id: '7', grade: '普通用户', registered: '' }],
    [{ id: 7 }, { name: 'U_7' }],
    [{}, { name: 'U_--', id: '--' }],
    ['', { name: 'U_--', avatar: AVATAR }],
    [{ id: 1, register_date: '2024-03-18', role_name: '推广员' }, { registered: '2024-03-18', grade: '推广员' }],
  ])('the member card of %j', (info, shown) => {
    expect(memberCard(info as never, AVATAR)).toMatchObject(shown)
  })
})
