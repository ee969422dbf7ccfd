// Sample members of the drone shop. Passwords and pay passwords stay on the server: replies never carry them.
export interface SampleMember {
  id: number
  token: string
  uid: string
  name: string
  nickname: string
  username: string
  password: string
  pay_password: string
  mobile: string
  [key: string]: unknown
}

const base = {
  token: '',
  is_disable: 0,
  refer_uid: 0,
  refer_name: '',
  user_type: 0,
  stock: 0,
  is_pay_password: 1,
}

export const sampleMembers: SampleMember[] = [
  {
    ...base,
    id: 1,
    uid: 'P000001',
    name: '飞手小王',
    nickname: '飞手小王',
    username: 'pinvel',
    password: 'pinvel123',
    pay_password: '123456',
    avatar: '/img/avatar/default.svg',
    mobile: '13800138000',
    grade_name: '银卡会员',
    role_name: '普通会员',
    register_date: '2024-03-18',
    created_text: '2024-03-18 10:20:00',
    hash_code: 'PV-P000001-7F3A',
    qrcode: '/img/member-qrcode.svg',
    money: 1280.5,
    cash: 356.8,
    score: 2400,
    drone_money: 88,
  },
  {
    ...base,
    id: 8,
    uid: 'P000008',
    name: '航拍达人老李',
    nickname: '老李',
    username: 'laoli',
    password: 'laoli123',
    pay_password: '654321',
    avatar: '/img/avatar/laoli.svg',
    mobile: '13900139008',
    grade_name: '金卡会员',
    role_name: '推广员',
    register_date: '2023-11-02',
    created_text: '2023-11-02 09:00:00',
    hash_code: 'PV-P000008-2C91',
    qrcode: '/img/member-qrcode.svg',
    money: 5200,
    cash: 1024,
    score: 18800,
    drone_money: 520,
  },
  {
    // A member who signs in by user name only: no mobile, no avatar, no pay password yet.
    ...base,
    id: 9,
    uid: 'P000009',
    name: '新手飞手',
    nickname: '',
    username: 'xinshou',
    password: 'xinshou123',
    pay_password: '',
    avatar: '',
    mobile: '',
    is_pay_password: 0,
    grade_name: '普通会员',
    role_name: '普通会员',
    register_date: '2025-06-01',
    created_text: '2025-06-01 08:00:00',
    hash_code: 'PV-P000009-11AB',
    qrcode: '/img/member-qrcode.svg',
    money: 0,
    cash: 0,
    score: 0,
    drone_money: 0,
  },
  {
    ...base,
    id: 10,
    uid: 'P000010',
    name: '影像工作室赵总',
    nickname: '赵总',
    username: 'zhao',
    password: 'zhao1234',
    pay_password: '135790',
    avatar: '/img/avatar/laoli.svg',
    mobile: '13600136010',
    grade_name: '钻石会员',
    expired_text: '有效期至 2027-12-31',
    role_name: '普通会员',
    register_date: '2022-06-01',
    created_text: '2022-06-01 14:00:00',
    hash_code: 'PV-P000010-9B2E',
    qrcode: '/img/member-qrcode.svg',
    money: 123456,
    cash: 3200,
    score: 9999,
    stock: 12,
    drone_money: 0,
  },
  {
    ...base,
    id: 11,
    uid: 'P000011',
    name: '新手飞手小林',
    nickname: '小林',
    username: 'lin',
    password: 'lin12345',
    pay_password: '112233',
    avatar: '/img/avatar/default.svg',
    mobile: '',
    grade_name: '普通会员',
    expired_text: '长期有效',
    role_name: '普通会员',
    register_date: '2024-08-08',
    created_text: '2024-08-08 08:08:00',
    hash_code: 'PV-P000011-4D7C',
    qrcode: '/img/member-qrcode.svg',
    money: 9999,
    cash: 0,
    score: 100,
    drone_money: 0,
  },
  {
    // Shop staff: the only sample account the staff desk answers.
    ...base,
    id: 12,
    uid: 'P000012',
    name: '门店店员小陈',
    nickname: '店员小陈',
    username: 'staff',
    password: 'staff123',
    pay_password: '246810',
    avatar: '/img/avatar/default.svg',
    mobile: '13700137009',
    grade_name: '普通会员',
    role_name: '店员',
    is_staff: 1,
    register_date: '2024-01-05',
    created_text: '2024-01-05 08:30:00',
    hash_code: 'PV-P000012-5E60',
    qrcode: '/img/member-qrcode.svg',
    money: 0,
    cash: 0,
    score: 0,
    drone_money: 0,
  },
  // Payees of the balance transfer, found by their user ID.
  ...[
    { id: 1001, nickname: '小李', name: '李', grade_name: 'VIP', avatar: '/img/avatar/laoli.svg' },
    { id: 1002, nickname: '小张', name: '张', grade_name: '普通会员', avatar: '/img/avatar/default.svg' },
    // No avatar: a second lookup after 1001 shows none.
    { id: 1003, nickname: '小周', name: '周', grade_name: '', avatar: '' },
    // The lookup answers this one with code 2 (the account is frozen).
    { id: 1004, nickname: '小吴', name: '吴', grade_name: '普通会员', avatar: '/img/avatar/default.svg', is_frozen: 1 },
  ].map((p) => ({
    ...base,
    ...p,
    uid: `P00${p.id}`,
    username: `payee${p.id}`,
    password: `payee${p.id}`,
    pay_password: '',
    is_pay_password: 0,
    mobile: '',
    role_name: '普通会员',
    register_date: '2025-01-01',
    created_text: '2025-01-01 08:00:00',
    hash_code: `PV-P00${p.id}-0000`,
    qrcode: '/img/member-qrcode.svg',
    money: 0,
    cash: 0,
    score: 0,
    drone_money: 0,
  })),
]

/** Referred members of member 1, as the team list shows them. */
export const sampleTeam = Array.from({ length: 12 }, (_, i) => ({
  id: 100 + i,
  name: `队员${i + 1}`,
  nickname: `航拍爱好者${i + 1}`,
  avatar: '/img/avatar/default.svg',
  created_at_text: `2024-0${(i % 9) + 1}-1${i % 10}`,
  created_text: `2024-0${(i % 9) + 1}-1${i % 10} 12:00:00`,
  register_time: `2024-0${(i % 9) + 1}-1${i % 10}`,
  all_number: (i * 3) % 7,
  doing_number: i % 3,
  teamNum: i % 4,
}))

export const sampleUserFields = [
  { id: 1, label: '职业', type: 'string', value: '摄影师', required: 0 },
  { id: 2, label: '飞行经历', type: 'text', value: '', required: 0 },
  { id: 3, label: '飞行执照', type: 'image', value: '', required: 1 },
  // A kind of field this app has no editor for: it opens with its label and saves unchanged.
  { id: 4, label: '会员类别', type: 'select', value: '个人', required: 0, options: ['个人', '企业'] },
]

const SECRETS = new Set(['password', 'pay_password'])

/** The member as replies show it: everything but the secrets. */
export function publicMember(member: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(member).filter(([k]) => !SECRETS.has(k)))
}
