// Sample data of the member's grades, growth, shopping guides, enterprise certification and linked accounts.
import { sampleMembers } from './members'

/** Grade requirements: one achieved, one whose unit count is no number, two of the same title. */
export const gradeRequirements = [
  { name: '银卡会员', number: 10, my_performance: 12, reward_ratio_diff: 3 },
  { name: '金卡会员', number: 'abc', my_performance: 5, reward_ratio_diff: 5 },
  { name: '钻石会员', number: 50, my_performance: 12, reward_ratio_diff: 8 },
  { name: '钻石会员', number: 80, my_performance: 12, reward_ratio_diff: 9 },
  { name: '', number: 0, my_performance: 0 },
]

export const growthWithNext = { growth: 30, growth_next_grade: { growth_num: 120, name: '金卡会员' } }
export const growthAtTop = { growth: 860 }

/** Shopping guides by staff id; 25 has only its position line and an empty mobile. */
export const shoppingGuides: Record<number, Record<string, unknown>> = {
  1: {
    id: 1,
    staff_name: '导购小林',
    mobile: '13700137001',
    user: { avatar: '/img/avatar/default.svg', mobile: '13700137001' },
    grade: { name: '金牌导购' },
    wechat_account: 'pinvel_lin',
    wechat_code: '/img/service-qrcode.svg',
    mini_program_code: '/img/service-qrcode.svg',
  },
  25: {
    id: 25,
    staff_name: '导购阿杰',
    mobile: '',
    user: { avatar: '/img/avatar/laoli.svg', mobile: '13700137025' },
    grade: { name: '门店导购' },
    wechat_account: '',
    wechat_code: '',
    mini_program_code: '/img/service-qrcode.svg',
  },
}

/** Licence pictures the recognition knows; any other gives its fixed sample answer. */
export const licenceReading = { company_name: 'Pinvel 影像科技有限公司', legal_person: '张三' }

/** A certified enterprise member who signs in with this mobile; its application is on file. */
export const certifiedMember = {
  ...sampleMembers[0],
  id: 20,
  uid: 'P000020',
  name: '云鹰航拍科技有限公司',
  nickname: '云鹰航拍',
  username: 'yunying',
  password: 'yunying123',
  pay_password: '112233',
  avatar: '/img/avatar/laoli.svg',
  mobile: '13500135020',
  user_type: 1,
  grade_name: '企业会员',
  role_name: '企业',
  hash_code: 'PV-P000020-6A10',
}

export const certifiedApplication = {
  company_name: '云鹰航拍科技有限公司',
  business_license: '/img/upload.svg',
  bank_account: '6222020200112233445',
  bank_name: '招商银行',
  opening_bank: '深圳南山支行',
  legal_person: '李四',
  legal_person_id: '440305199001011234',
  mobile: '075586001234',
  status: 1,
}

/**
 * Accounts linked to member 1: itself, member 8 (switches with its token), an account without a name or
 * nickname or avatar (refused), and one whose switch answers code 0 without a token.
 */
export const linkedAccounts = [
  { id: 1, hash: 'acc-1', name: '飞手小王', nickname: '飞手小王', mobile: '13800138000', avatar: '/img/avatar/default.svg' },
  { id: 8, hash: 'acc-8', name: '航拍达人老李', nickname: '老李', mobile: '13900139008', avatar: '/img/avatar/laoli.svg' },
  { id: 31, hash: 'acc-31', name: '', nickname: '', mobile: '13500135031', avatar: '' },
  { id: 32, hash: 'acc-32', name: '备用账号', nickname: '', mobile: '13500135032', avatar: '' },
]

const decorated = (id: number, name: string, content: unknown[]) => ({
  id,
  name,
  type: 'page',
  created_at: '2024-05-01 10:00:00',
  page: { params: { pagePadding: 20, backgroundColor: '#f5f6f8' }, data: { name, picture: '', showTabbar: false }, dialog: { url: '', picture: '' } },
  content,
})

/** The decorated pages under the growth ring and above the live list. */
export const memberDiyPages: Record<string, unknown> = {
  growth: decorated(41, '成长值', [{ key: 'image', id: 'g-banner', data: { picture: '/img/diy/banner2.svg', url: '', open_type: '' }, params: { marginTop: 20, borderRadius: 16 } }]),
  live: decorated(42, '云直播', [{ key: 'image', id: 'l-banner', data: { picture: '/img/diy/banner1.svg', url: '', open_type: '' }, params: { borderRadius: 16 } }]),
}
