import type { BankCard } from '@/store/bank'

/** A card not saved yet: every field empty, valid long-term. */
export function newCard(): BankCard {
  return {
    bank_name: '',
    holder_name: '',
    bank_card: '',
    sure_bank_card: '',
    opening_bank: '',
    id_card: '',
    cert_begin_date: '',
    cert_end_date: '',
    mobile_no: '',
    cert_validity_type: '1',
  }
}

/** The form's own copy of a card, so nothing typed reaches the stored card before a save. */
export const copyOfCard = (card: BankCard): BankCard => JSON.parse(JSON.stringify(card ?? {}))

/** A new card from the payout account's details: all its fields but an id, with name and number renamed. */
export function cardFromAccount(data: Record<string, any>): BankCard {
  const { id: _id, ...fields } = copyOfCard(data)
  return { ...newCard(), ...fields, holder_name: data.name ?? '', id_card: data.cert_no ?? '' }
}

export type YMD = [string, string, string]

const pad = (n: number) => String(n).padStart(2, '0')
const ymdOf = (d: Date): YMD => [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]

export const START_RANGE = { min: new Date(1900, 0, 1), max: new Date(2099, 11, 31) }
export const END_RANGE = { min: new Date(2025, 0, 1), max: new Date(2099, 11, 31) }

/**
 * Where a date picker opens: the date of a "YYYY-MM-DD" text, today for an empty one, the earliest date
 * for one that is no date; a date outside the range opens at its nearest end.
 */
export function pickerStart(text: unknown, range: { min: Date; max: Date }, today = new Date()): YMD {
  const value = String(text ?? '').trim()
  let date: Date
  if (!value) date = today
  else {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value)
    const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
    const valid = !!d && m !== null && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])
    date = valid ? (d as Date) : range.min
  }
  if (date < range.min) date = range.min
  if (date > range.max) date = range.max
  return ymdOf(date)
}

/** The stored dates of a record: the texts go into the fields, the dates tell where the pickers open. */
export function storedDates(record: Record<string, any>, form: BankCard): { begin?: YMD; end?: YMD } {
  const out: { begin?: YMD; end?: YMD } = {}
  if (record.cert_begin_date_text) {
    form.cert_begin_date = record.cert_begin_date_text
    out.begin = pickerStart(record.cert_begin_date, START_RANGE)
  }
  if (record.cert_end_date_text) {
    form.cert_end_date = record.cert_end_date_text
    out.end = pickerStart(record.cert_end_date, END_RANGE)
  }
  return out
}

/** Fields that must not be empty, with the message beside each. */
export const CARD_RULES: Record<string, string> = {
  holder_name: '请填写姓名',
  id_card: '请填写身份证号',
  cert_begin_date: '请选择身份证起始日期',
  mobile_no: '请填写手机号码',
  bank_card: '请填写银行卡号',
  sure_bank_card: '请填写银行卡号',
  opening_bank: '请填写银行开户行',
}

/** The messages of the rules a card breaks, by field. */
export function cardErrors(card: BankCard): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [field, message] of Object.entries(CARD_RULES)) if (!String(card[field] ?? '').trim()) out[field] = message
  return out
}
