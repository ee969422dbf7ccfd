/*
 * Checks the pure functions of the rules module with tables of inputs and results, without
 * mounting a screen. The display rules are tried at missing, zero and limit values, the reset
 * checks by spoiling one valid form, and the pay keyboard by running a string of keys through its
 * state. The functions return new values and leave their arguments as they were, so the cases can
 * share the same starting objects.
 */
import { describe, it, expect } from 'vitest'
import { orderBadge, fundText, droneMoneyText, maskMobile, resetProblem, payDigit, payDelete, payReady, type PayDigits } from './rules'

describe('order badge', () => {
  // 99 and 100 stand on either side of the cap. Counts may come as text: '100' is compared as a
  // number and capped, while '7' is returned as it came.
  it.each([
    [undefined, ''],
    [0, ''],
    [-3, ''],
    ['', ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['100', '99+'],
    ['7', '7'],
  ])('count %j reads %j', (count, text) => {
    expect(orderBadge(count)).toBe(text)
  })
})

describe('fund tiles', () => {
  // A 0 is a value, not a gap, and reads '0' everywhere. Only undefined, null and '' part the two
  // functions: blank for one, '0' for drone money.
  it.each([
    [356.8, '356.8', '356.8'],
    [undefined, '', '0'],
    [null, '', '0'],
    ['', '', '0'],
    [0, '0', '0'],
  ])('value %j shows %j as cash and score, %j as drone money', (value, plain, drone) => {
    expect(fundText(value)).toBe(plain)
    expect(droneMoneyText(value)).toBe(drone)
  })
})

describe('mobile mask', () => {
  // The first three and last four digits stay, so 13800138000 loses its middle 0013. Ten digits,
  // twelve digits or a letter fail the whole pattern, and the text comes back unmasked.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
    ['1380013800a', '1380013800a'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})

describe('reset checks', () => {
  // Passes every check by itself, so a problem comes from the row's change alone.
  const good = { mobile: '13800138000', code: '123456', password: 'abcdef', confirmPassword: 'abcdef' }
  // Some rows break several checks to fix their order: '12345' against '99999' is both too short
  // and different, and the length is named. The last two rows record that neither an upper
  // password length nor the code's length is checked here.
  it.each([
    ['a mobile of 10 digits', { mobile: '1380013800' }, '请输入正确手机号'],
    ['11 digits not starting with 1', { mobile: '23800138000' }, '请输入正确手机号'],
    // Every field is wrong: the mobile is named first.
    ['everything wrong', { mobile: '', code: '', password: '1', confirmPassword: '2' }, '请输入正确手机号'],
    ['no code, short and different passwords', { code: '', password: '1', confirmPassword: '2' }, '请输入验证码'],
    ['a password of 5', { password: '12345', confirmPassword: '99999' }, '密码至少6位'],
    ['a different confirmation', { confirmPassword: 'abcdeg' }, '两次密码不一致'],
    ['a password of 6', {}, ''],
    ['a password over 20 characters', { password: 'a'.repeat(25), confirmPassword: 'a'.repeat(25) }, ''],
    ['a code of any length', { code: '1' }, ''],
  ])('%s', (_name, change, problem) => {
    expect(resetProblem({ ...good, ...change })).toBe(problem)
  })
})

describe('pay keyboard', () => {
  const start: PayDigits = { password: '', confirmPassword: '', target: 'password' }
  // Feeds the keys in from left to right, each to the state the one before returned; '<' is the
  // delete key.
  const type = (state: PayDigits, keys: string) => [...keys].reduce((s, k) => (k === '<' ? payDelete(s) : payDigit(s, k)), state)

  it('the sixth digit of the first row moves the target to the confirmation', () => {
    expect(type(start, '12345')).toEqual({ password: '12345', confirmPassword: '', target: 'password' })
    expect(type(start, '123456')).toEqual({ password: '123456', confirmPassword: '', target: 'confirmPassword' })
    expect(type(start, '1234567')).toEqual({ password: '123456', confirmPassword: '7', target: 'confirmPassword' })
  })

  it('a full row takes no more digits', () => {
    // After twelve digits both rows are full, so the 9 changes nothing. The target stays on the
    // confirmation, as only the first row moves it on.
    expect(type(start, '123456123456' + '9')).toEqual({ password: '123456', confirmPassword: '123456', target: 'confirmPassword' })
    // This state is reached by deleting on an empty confirmation: the target is back on a first
    // row that is still full.
    expect(type({ password: '123456', confirmPassword: '', target: 'password' }, '7').password).toBe('123456')
  })

  it('delete on an empty confirmation moves back without deleting, then deletes from the first row', () => {
    const full = type(start, '123456')
    expect(type(full, '<')).toEqual({ password: '123456', confirmPassword: '', target: 'password' })
    expect(type(full, '<<')).toEqual({ password: '12345', confirmPassword: '', target: 'password' })
    expect(type(full, '12<')).toEqual({ password: '123456', confirmPassword: '1', target: 'confirmPassword' })
    expect(type(start, '<')).toEqual(start)
  })

  // Each row that is not ready breaks one condition, except the short confirmation, which fails on
  // both length and equality.
  it.each([
    ['all complete and equal', '123456', '246810', '246810', false, true],
    ['a code of five', '12345', '246810', '246810', false, false],
    ['rows that differ', '123456', '246810', '246811', false, false],
    ['a short confirmation', '123456', '246810', '24681', false, false],
    ['while submitting', '123456', '246810', '246810', true, false],
  ])('ready: %s', (_name, code, password, confirmation, submitting, ready) => {
    expect(payReady(code, password, confirmation, submitting)).toBe(ready)
  })
})
