// Sample records of the staff desk: verified vouchers and pick-up orders, and the ones still waiting at the
// counter (what a staff member scans).

export interface DeskVoucher {
  code: string
  /** Vouchers bought together share a group; "全部核销" verifies the whole group. */
  group: string
  name: string
  created_at: string
  verified_at: string
  status: 0 | 1
}

export interface DeskPickupProduct {
  name: string
  sku_text: string
  number: number
  picture: string
}

export interface DeskPickup {
  code: string
  order: { order_sn: string; product: DeskPickupProduct[] }
  created_at: string
  verified_at: string
  status: 0 | 1
}

const voucherNames = ['Air 3 保养服务券', 'Mini 4 Pro 贴膜券', '飞行培训体验券', '电池检测券', '云台校准券']
const day = (i: number) => `2026-12-${String(1 + (i % 28)).padStart(2, '0')}`

/** 23 verified vouchers (three pages of ten, the last short); V900118 was verified without a time. */
export function sampleVouchers(): DeskVoucher[] {
  const verified: DeskVoucher[] = Array.from({ length: 23 }, (_, i) => ({
    code: `V${String(900100 + i)}`,
    group: `G${i}`,
    name: voucherNames[i % voucherNames.length],
    created_at: `${day(i)} 10:${String(i % 60).padStart(2, '0')}:00`,
    verified_at: i === 18 ? '' : `${day(i)} 15:${String(i % 60).padStart(2, '0')}:00`,
    status: 1,
  }))
  const waiting: DeskVoucher[] = [
    { code: 'V800001', group: 'W1', name: 'Air 3 保养服务券', created_at: '2026-12-30 09:00:00', verified_at: '', status: 0 },
    { code: 'V800002', group: 'W1', name: '电池检测券', created_at: '2026-12-30 09:00:00', verified_at: '', status: 0 },
    { code: 'V800003', group: 'W2', name: '飞行培训体验券', created_at: '2026-12-31 11:00:00', verified_at: '', status: 0 },
  ]
  return [...verified, ...waiting]
}

const products: DeskPickupProduct[] = [
  { name: 'Pinvel Air 3 智能飞行电池', sku_text: '标准版', number: 2, picture: '/img/product/battery.svg' },
  { name: 'Pinvel 低噪螺旋桨套装', sku_text: '灰色 / 两对装', number: 1, picture: '/img/product/propeller.svg' },
  { name: 'Pinvel ND 滤镜套装', sku_text: '四片装', number: 1, picture: '/img/product/nd.svg' },
]

/** 12 verified pick-up orders with two products each, and two waiting at the counter. */
export function samplePickups(): DeskPickup[] {
  const verified: DeskPickup[] = Array.from({ length: 12 }, (_, i) => ({
    code: `P${String(700100 + i)}`,
    order: { order_sn: `SN2026120${String(100 + i)}`, product: [products[0], products[1 + (i % 2)]].map((p) => ({ ...p })) },
    created_at: `${day(i)} 09:${String(i).padStart(2, '0')}:00`,
    verified_at: i === 2 ? '' : `${day(i)} 17:${String(i).padStart(2, '0')}:00`,
    status: 1,
  }))
  const waiting: DeskPickup[] = [
    { code: 'P600001', order: { order_sn: 'SN20261231001', product: products.slice(0, 2).map((p) => ({ ...p })) }, created_at: '2026-12-31 10:00:00', verified_at: '', status: 0 },
    { code: 'P600002', order: { order_sn: 'SN20261231002', product: [{ ...products[2] }] }, created_at: '2026-12-31 12:00:00', verified_at: '', status: 0 },
  ]
  return [...verified, ...waiting]
}
