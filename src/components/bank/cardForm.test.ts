/*
 * Checks the plain functions behind the bank card form: making a card, copying it, prefilling it,
 * finding where the date pickers open and listing unmet rules. No component or store is involved,
 * and cards go in and come out as ordinary objects. `storedDates` is the exception in style, as it
 * writes into the form it is given and also returns the picker positions.
 */
import { describe, it, expect } from 'vitest'
import { newCard, copyOfCard, cardFromAccount, pickerStart, storedDates, cardErrors, START_RANGE, END_RANGE } from './cardForm'

/**
 * Months count from 0 in `Date`, so this is 9 May 2026, the `05` expected below.
 */
const today = new Date(2026, 4, 9)

describe('card form rules', () => {
  it('a new card has every rule but the end date and the bank unmet', () => {
    expect(cardErrors(newCard())).toEqual({
      holder_name: '请填写姓名',
      id_card: '请填写身份证号',
      cert_begin_date: '请选择身份证起始日期',
      mobile_no: '请填写手机号码',
      bank_card: '请填写银行卡号',
      sure_bank_card: '请填写银行卡号',
      opening_bank: '请填写银行开户行',
    })
    // Single characters are enough because a rule asks just for text that is left after trimming,
    // not for a format.
    const filled = { ...newCard(), holder_name: 'a', id_card: 'b', cert_begin_date: '2020-01-01', mobile_no: '1', bank_card: '2', sure_bank_card: '3', opening_bank: 'c', cert_validity_type: '0' }
    // No end date, no bank, cards that differ: the server decides.
    expect(cardErrors(filled)).toEqual({})
  })

  it('the form edits a copy: the card handed over keeps its fields', () => {
    const card = { id: 1, bank_card: '6225', extra: { a: 1 } }
    const copy = copyOfCard(card)
    copy.bank_card = '9999'
    // The nested write tells a deep copy from a spread, which would share `extra` with the
    // original.
    copy.extra.a = 2
    expect(card).toEqual({ id: 1, bank_card: '6225', extra: { a: 1 } })
  })

  it('prefills a new card from the payout account: its fields without id, name and number renamed', () => {
    const card = cardFromAccount({ id: 5, name: '飞手小王', cert_no: '1101', huifu_id: 'HF1', cert_begin_date: '2020-05-01' })
    // The last two values are not in the account: they are the defaults of `newCard`, which the
    // account's fields are laid over.
    expect(card).toMatchObject({ holder_name: '飞手小王', id_card: '1101', huifu_id: 'HF1', cert_validity_type: '1', bank_card: '' })
    expect('id' in card).toBe(false)
  })

  it('takes the stored date texts into the fields and opens the pickers at the stored dates', () => {
    const form = newCard()
    // The field gets the readable text, while the picker position is worked out from the plain
    // date beside it.
    const starts = storedDates({ cert_begin_date: '2020-05-01', cert_begin_date_text: '2020年05月01日', cert_end_date: '2040-05-01', cert_end_date_text: '2040年05月01日' }, form)
    expect([form.cert_begin_date, form.cert_end_date]).toEqual(['2020年05月01日', '2040年05月01日'])
    expect(starts).toEqual({ begin: ['2020', '05', '01'], end: ['2040', '05', '01'] })
    const none = newCard()
    expect(storedDates({}, none)).toEqual({})
    expect(none.cert_begin_date).toBe('')
  })

  // 2024-02-30 rolls over to 1 March in `Date`, so its month no longer matches and the range's
  // minimum is used. 2020-01-01 is a real date but lies before the end range, so it moves up to
  // 2025-01-01.
  it.each([
    ['', START_RANGE, ['2026', '05', '09']],
    ['', END_RANGE, ['2026', '05', '09']],
    ['2024-02-30', START_RANGE, ['1900', '01', '01']],
    ['not a date', END_RANGE, ['2025', '01', '01']],
    ['1850-01-01', START_RANGE, ['1900', '01', '01']],
    ['2020-01-01', END_RANGE, ['2025', '01', '01']],
    ['2150-06-01', END_RANGE, ['2099', '12', '31']],
    ['2031-7-4', END_RANGE, ['2031', '07', '04']],
  ])('a picker given %j opens at %j', (text, range, start) => {
    expect(pickerStart(text, range, today)).toEqual(start)
  })

  it('an end-date picker never opens before 2025 even today', () => {
    // The empty text first gives 1 January 2024, and the range check then raises it to the
    // minimum.
    expect(pickerStart('', END_RANGE, new Date(2024, 0, 1))).toEqual(['2025', '01', '01'])
  })
})
