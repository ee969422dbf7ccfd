import { cardCompanies, type BankCompany } from '@/store/bank'

/** The enterprise application: the form of the page and what it sends; further keys of a stored one travel on. */
export interface EnterpriseApplication {
  company_name: string
  business_license: string
  bank_account: string
  bank_name: string
  opening_bank: string
  legal_person: string
  legal_person_id: string
  mobile: string
  [key: string]: unknown
}

export const emptyApplication = (): EnterpriseApplication => ({
  company_name: '',
  business_license: '',
  bank_account: '',
  bank_name: '',
  opening_bank: '',
  legal_person: '',
  legal_person_id: '',
  mobile: '',
})

/** Each field's message when it is left empty, in the order of the form. */
export const APPLICATION_RULES: ReadonlyArray<{ field: keyof EnterpriseApplication & string; label: string; placeholder: string; message: string }> = [
  { field: 'business_license', label: '营业执照', placeholder: '', message: '请上传营业执照' },
  { field: 'company_name', label: '企业名称', placeholder: '请输入企业名称', message: '请输入企业名称' },
  { field: 'legal_person', label: '法人姓名', placeholder: '请输入法人姓名', message: '请输入法人姓名' },
  { field: 'legal_person_id', label: '身份证号', placeholder: '请输入法人身份证号', message: '请输入法人身份证号' },
  { field: 'mobile', label: '联系电话', placeholder: '请输入联系电话', message: '请输入联系电话' },
  { field: 'bank_name', label: '开户银行', placeholder: '', message: '请选择银行' },
  { field: 'bank_account', label: '银行卡号', placeholder: '请输入银行卡号', message: '请输入银行卡号' },
  { field: 'opening_bank', label: '开户行', placeholder: '请输入开户行', message: '请输入开户行' },
]

/** The messages of the empty fields; none means the form may be sent. */
export function missingFields(form: Partial<EnterpriseApplication>): string[] {
  return APPLICATION_RULES.filter((r) => !String(form[r.field] ?? '').trim()).map((r) => r.message)
}

/** The names the bank picker offers: every company but the wallet, in list order. */
export function bankNames(list: BankCompany[] | null | undefined): string[] {
  return cardCompanies(Array.isArray(list) ? list : []).map((c) => c.name)
}

/** A stored application replaces the whole form; one that cannot be read leaves an empty form. */
export function applicationOf(data: unknown): EnterpriseApplication {
  return data && typeof data === 'object' && !Array.isArray(data) ? { ...emptyApplication(), ...(data as object) } : emptyApplication()
}

/** The recognised licence fills the company and the legal person where it read them; the rest stays. */
export function withReading(form: EnterpriseApplication, reading: unknown): EnterpriseApplication {
  const r = (reading && typeof reading === 'object' ? reading : {}) as { company_name?: unknown; legal_person?: unknown }
  const next = { ...form }
  if (r.company_name) next.company_name = String(r.company_name)
  if (r.legal_person) next.legal_person = String(r.legal_person)
  return next
}
