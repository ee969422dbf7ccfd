// What the sample shop adds to a pre-order besides its lines: the enterprise order form, the products that
// are picked up only, the drone-money products, the plus-buy offer and the purchase agreement.

interface NamedLine {
  name?: unknown
  product_id?: unknown
}

const named = (lines: NamedLine[], pattern: RegExp) => lines.some((l) => pattern.test(String(l.name ?? '')))

/** The cinema drone is sold to companies: its order asks for their details, one field of every kind. */
export const isEnterpriseOrder = (lines: NamedLine[]) => named(lines, /Inspire/)
/** The screen remote is paired with the drone in the shop, so it is only picked up there. */
export const isPickupOnly = (lines: NamedLine[]) => named(lines, /RC 2/)
/** The racing drone is paid with drone money instead of cash. */
export const isOptimal = (lines: NamedLine[]) => named(lines, /Avata/)
/** Drones come with the plus-buy offer. */
export const hasDrone = (lines: NamedLine[]) => named(lines, /Air 3 航拍|Mini 4|Mavic|Avata|Inspire/)

export const enterpriseForm = () => ({
  id: 21,
  field: [
    { id: 1, label: '公司名称', type: 'string', required: true, options: [], value: '' },
    { id: 2, label: '采购数量', type: 'number', required: false, options: [], value: '' },
    { id: 3, label: '联系电话', type: 'mobile', required: true, options: [], value: '' },
    { id: 4, label: '用途说明', type: 'text', required: false, options: [], value: '' },
    { id: 5, label: '期望交付日期', type: 'date', required: false, options: [], value: '' },
    { id: 6, label: '方便联系时间', type: 'time', required: false, options: [], value: '' },
    { id: 7, label: '发票类型', type: 'radio', required: true, options: ['普通发票', '增值税专用发票'], value: '' },
    { id: 8, label: '所需服务', type: 'checkbox', required: false, options: ['上门培训', '延保服务', '航线规划'], value: [] },
    { id: 9, label: '营业执照', type: 'image', required: true, options: [], value: '' },
  ],
})

export const PLUS_BUY_OFFER = { id: 1, name: '飞行配件加购价' }

/** Product ids of the catalogue offered with a drone, at their plus-buy price. */
export const plusBuyProducts = [
  { product_id: 7, price: '599.00', number: 1 },
  { product_id: 8, price: '49.00', number: 1 },
]

export const PURCHASE_AGREEMENT = {
  id: 3,
  title: '商品购买协议',
  content: [
    '<h2>商品购买协议</h2>',
    '<p>欢迎选购 Pinvel 无人机商城的商品。下单即表示您已阅读并同意以下条款：</p>',
    '<ol>',
    '<li>无人机飞行须遵守当地法规，<strong>实名登记</strong>后方可飞行。</li>',
    '<li>门店自提的订单请在 7 日内凭提货码到店领取。</li>',
    '<li>余额、积分抵扣的金额在退款时原路退回。</li>',
    '</ol>',
  ].join(''),
}

/** The user agreement that personal information links to (the privacy policy is a web page of its own). */
export const USER_AGREEMENT = {
  id: 1,
  title: '用户协议',
  content: '<h2>用户协议</h2><p>注册并使用 Pinvel 无人机商城即表示您同意本协议。</p>',
}

export const agreements: Record<string, { id: number; title: string; content: string }> = {
  [String(PURCHASE_AGREEMENT.id)]: PURCHASE_AGREEMENT,
  [String(USER_AGREEMENT.id)]: USER_AGREEMENT,
}
