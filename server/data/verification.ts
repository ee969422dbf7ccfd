// Verification codes of the sample shop's voucher orders. Member 1 holds twelve unused ones (one dynamic,
// givable and non-givable static ones, one without product or shop, one of shop 1), a used, an expired and a
// received one; one voucher's terms carry hostile HTML.

export interface VoucherProduct {
  name: string
  detail: string
  expire: { is_present: number }
}

export interface SampleCode {
  id: number
  code: string
  uid: number
  present_uid: number
  status: number
  start: string
  expired: string
  product?: VoucherProduct
  order_sn?: string
  shop?: { id: number; name: string; address: string }
  is_dynamic_code: number
}

export const sampleShops = [
  { id: 1, name: 'Pinvel 深圳旗舰店', address: '广东省深圳市南山区深南大道 9999 号' },
  { id: 2, name: 'Pinvel 广州体验店', address: '广东省广州市天河区天河路 208 号' },
]

const vouchers: VoucherProduct[] = [
  { name: '航拍体验课兑换券', detail: '<p>凭码到店体验 1 小时航拍课程。</p><p>需提前一天预约。</p>', expire: { is_present: 1 } },
  { name: '电池保养服务券', detail: '<p>智能电池检测与保养一次。</p>', expire: { is_present: 0 } },
  {
    name: '飞行培训体验券',
    // Hostile terms: the app must show the text and run nothing.
    detail: '<p>含模拟器训练。</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script><a href="javascript:alert(1)">详情</a>',
    expire: { is_present: 1 },
  },
]

const STATUS_TEXT: Record<number, string> = { 0: '未核销', 1: '已核销', 3: '已过期' }
export const codeStatusText = (status: number) => STATUS_TEXT[status] ?? ''

export function seedCodes(): SampleCode[] {
  const codes: SampleCode[] = []
  let id = 301
  const add = (c: Partial<SampleCode>) => {
    const n = id++
    codes.push({
      id: n,
      code: 'HX' + String(n).padStart(8, '0'),
      uid: 1,
      present_uid: 0,
      status: 0,
      start: '2026-12-01 00:00:00',
      expired: '2027-12-31 23:59:59',
      order_sn: 'PV20261201' + String(n).padStart(6, '0'),
      is_dynamic_code: 0,
      ...c,
    })
  }
  add({ product: vouchers[0], shop: sampleShops[0], is_dynamic_code: 1 })
  add({ product: vouchers[0] })
  add({ product: vouchers[1], shop: sampleShops[0] })
  add({ product: undefined, shop: undefined, order_sn: undefined, expired: '' })
  add({ product: vouchers[2], shop: sampleShops[1] })
  for (let i = 0; i < 7; i++) add({ product: vouchers[i % 2] })
  add({ product: vouchers[0], status: 1 })
  add({ product: vouchers[1], status: 3, expired: '2026-06-30 23:59:59' })
  add({ product: vouchers[0], present_uid: 8 })
  return codes
}
