// Sample fund logs, daily earnings, bank cards and withdrawal records of the drone shop's members.

export const FUND_KINDS = ['money', 'score', 'stock', 'cash', 'growth', 'drone_money'] as const
export type FundKindName = (typeof FUND_KINDS)[number]

/** The money types of the money fund's log, as `moneylog/logType` lists them. */
export const sampleMoneyLogTypes = [
  { name: '推广收益', value: 'promote' },
  { name: '市场收益', value: 'market' },
  { name: '提现', value: 'withdraw' },
  { name: '兑换', value: 'exchange' },
]

const DAYS = ['2024-06-12', '2024-06-11', '2024-06-10', '2024-06-09', '2024-06-08', '2024-06-07', '2024-06-06']

const NOTES: Record<FundKindName, string[]> = {
  money: ['推广订单收益', '市场订单收益', '提现'],
  score: ['购物赠送积分', '积分抵扣', '签到奖励'],
  stock: ['进货入库', '订单出库', '库存调整'],
  cash: ['好友转入', '转账给好友', '订单退款'],
  growth: ['购物成长值', '活动奖励', '成长值调整'],
  drone_money: ['兑换无人机币', '购买 Avata 2', '活动赠送'],
}

const buyers = [
  { avatar: '/img/avatar/laoli.svg', name: '老李' },
  { avatar: '', name: '航拍爱好者3' },
  { avatar: '/img/avatar/default.svg', name: '' },
]

/** Fourteen entries per kind (two pages of ten): income, expense and a row of neither, a locked one, orders. */
export function sampleFundLog(kind: FundKindName): Array<Record<string, unknown>> {
  return Array.from({ length: 14 }, (_, i) => {
    const income = i % 3 !== 1
    const amount = kind === 'score' || kind === 'growth' || kind === 'stock' ? String(10 * (i + 1)) : ((i + 1) * 12.5).toFixed(2)
    const day = DAYS[i % DAYS.length]
    const withOrder = kind === 'money' && i % 2 === 0
    const type = sampleMoneyLogTypes[i % 2 === 0 ? 0 : i % 3 === 1 ? 2 : 1]
    const buyer = buyers[i % buyers.length]
    return {
      id: i + 1,
      number: income ? amount : '-' + amount,
      // Every seventh row is of no side: it shows no signed amount.
      log_type: i % 7 === 6 ? 0 : income ? 1 : 2,
      is_lock: kind === 'money' && i === 0 ? 1 : 0,
      note: i === 4 ? '' : NOTES[kind][i % 3],
      created_at: `${day} ${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      order_sn: withOrder ? `20240612${String(i).padStart(4, '0')}` : '0',
      order: withOrder
        ? { uid: 8, product: [{ id: 3, name: 'Pinvel Air 3 畅飞套装', picture: '/img/product/air3.svg', number: 1, price: '6988.00' }] }
        : null,
      targetUser: kind === 'cash' && i % 3 === 1 ? { avatar: '/img/avatar/laoli.svg', name: '老李' } : null,
      money_type: kind === 'money' ? type.value : '',
      money_type_text: kind === 'money' ? type.name : '',
      static_buy_user_avatar: buyer.avatar,
      static_buy_user_name: buyer.name,
      static_buy_order_sn: withOrder ? `SO2024061${i}0${i}` : `SO20240600${i}`,
    }
  })
}

/** Fourteen days: ten on page 1, a short page 2, and one row that names no day. */
export const sampleDayLog: Array<Record<string, unknown>> = Array.from({ length: 14 }, (_, i) => {
  const d = new Date(Date.UTC(2024, 5, 12 - i))
  const row: Record<string, unknown> = {
    income_amount: (30 + i * 5.5).toFixed(2),
    static_income_amount: (20 + i * 2).toFixed(2),
    other_income_amount: (10 + i * 3.5).toFixed(2),
  }
  if (i !== 12) row.date = d.toISOString().slice(0, 10)
  // One day without a market figure.
  if (i === 13) delete row.other_income_amount
  return row
})

export const sampleBankCompanies = [
  { name: '中国工商银行', bank_name: '中国工商银行' },
  { name: '招商银行', bank_name: '招商银行' },
  { name: '微信零钱', bank_name: '微信钱包' },
  { name: '中国建设银行', bank_name: '中国建设银行' },
]

const card = (fields: Record<string, unknown>) => ({
  cert_validity_type: '0',
  cert_begin_date: '2020-05-01',
  cert_begin_date_text: '2020-05-01',
  cert_end_date: '2040-05-01',
  cert_end_date_text: '2040-05-01',
  ...fields,
})

/** Cards by member id; member 8 has none. Card 2 has a payout under way and cannot be removed. */
export const sampleBankCards: Record<number, Array<Record<string, unknown>>> = {
  1: [
    card({ id: 1, holder_name: '飞手小王', id_card: '110101199003071234', mobile_no: '13800138000', bank_name: '招商银行', bank_card: '6225880212345678', sure_bank_card: '6225880212345678', opening_bank: '招商银行深圳科技园支行' }),
    card({ id: 2, holder_name: '飞手小王', id_card: '110101199003071234', mobile_no: '13800138000', bank_name: '中国工商银行', bank_card: '6222020200112233', sure_bank_card: '6222020200112233', opening_bank: '工商银行深圳南山支行', cert_validity_type: '1', cert_end_date: '', cert_end_date_text: '', locked: 1 }),
  ],
  13: [
    card({ id: 3, holder_name: '云图影像科技有限公司', id_card: '91440300MA5F000000', mobile_no: '13500135013', bank_name: '中国建设银行', bank_card: '6217000010009999', sure_bank_card: '6217000010009999', opening_bank: '建设银行深圳分行' }),
  ],
}

/** The payout service's account details by member id; the extra field travels into a new card. */
export const sampleHuifuInfo: Record<number, Record<string, unknown>> = {
  1: {
    name: '飞手小王',
    cert_no: '110101199003071234',
    cert_begin_date: '2020-05-01',
    cert_begin_date_text: '2020-05-01',
    cert_end_date: '2040-05-01',
    cert_end_date_text: '2040-05-01',
    huifu_id: 'HF6666000001',
  },
}

/** Twelve earlier withdrawals of member 1 (two pages); some without identity card, mobile or remark. */
export const sampleWithdrawals = Array.from({ length: 12 }, (_, i) => ({
  id: 100 - i,
  money: (100 + i * 50).toFixed(2),
  status_text: i === 0 ? '审核中' : i % 4 === 3 ? '已驳回' : '已到账',
  holder_name: '飞手小王',
  bank_name: '招商银行',
  bank_card: '6225880212345678',
  id_card: i % 2 === 0 ? '110101199003071234' : '',
  mobile: i % 3 === 0 ? '' : '13800138000',
  created_at: `2024-05-${String(28 - i * 2).padStart(2, '0')} 10:00:00`,
  remark: i % 4 === 3 ? '银行卡信息有误' : '',
}))
