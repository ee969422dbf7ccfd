// Coupons of the sample drone shop. `refuse` marks a coupon whose claim the server turns down although it
// is listed as claimable; `stock` 0 is a coupon that has run out.
export interface SampleCoupon {
  id: number
  name: string
  discount_money: number
  starting_money: number
  limit: number
  expired_at: string
  detail: string
  hash: string
  stock: number
  refuse?: string
  is_present: number
  /** When the offer was published; the coupon centre can sort by it. */
  created_at: string
}

export const sampleCoupons: SampleCoupon[] = [
  {
    id: 1,
    name: '新人无门槛券',
    discount_money: 10,
    starting_money: 0,
    limit: 1,
    expired_at: '2099-12-31 23:59:59',
    detail: '<p>全场通用，每人限领 1 张。</p>',
    hash: 'cp-1-7f3a',
    stock: 500,
    is_present: 1,
    created_at: '2024-01-01 10:00:00',
  },
  {
    id: 2,
    name: '航拍机满减券',
    discount_money: 200,
    starting_money: 3000,
    limit: 2,
    expired_at: '2099-06-30 23:59:59',
    detail: '<p>限航拍无人机使用。</p>',
    hash: 'cp-2-91bd',
    stock: 100,
    is_present: 1,
    created_at: '2024-02-02 10:00:00',
  },
  {
    id: 3,
    name: '配件专享券',
    discount_money: 30,
    starting_money: 199,
    limit: 0,
    expired_at: '',
    detail: '<p>限电池、螺旋桨等配件。</p>',
    hash: 'cp-3-0c55',
    stock: 1000,
    is_present: 0,
    created_at: '2024-03-03 10:00:00',
  },
  {
    id: 4,
    name: '会员日特惠券',
    discount_money: 50,
    starting_money: 500,
    limit: 1,
    expired_at: '2099-03-31 23:59:59',
    detail: '<p>仅限新会员领取。</p>',
    hash: 'cp-4-d41e',
    stock: 50,
    refuse: '该优惠券仅限新会员领取',
    is_present: 0,
    created_at: '2024-04-04 10:00:00',
  },
  {
    id: 5,
    name: '穿越机立减券',
    discount_money: 100,
    starting_money: 1500,
    limit: 1,
    expired_at: '2099-09-30 23:59:59',
    detail: '<p>限穿越机套装使用。</p>',
    hash: 'cp-5-aa02',
    stock: 0,
    is_present: 0,
    created_at: '2024-05-05 10:00:00',
  },
  {
    id: 6,
    name: '手持云台券',
    discount_money: 40,
    starting_money: 999,
    limit: 3,
    expired_at: '2099-12-31 23:59:59',
    detail: '<p>限手持影像产品。</p>',
    hash: 'cp-6-5e7c',
    stock: 300,
    is_present: 1,
    created_at: '2024-06-06 10:00:00',
  },
  ...[
    ['图传眼镜立减券', 60, 800],
    ['遥控器配件券', 15, 99],
    ['航拍培训课程券', 120, 1200],
    ['保险服务券', 25, 300],
    ['桨叶套装券', 8, 49],
    ['机身收纳包券', 20, 199],
  ].map(([name, discount, starting], i): SampleCoupon => ({
    id: 7 + i,
    name: name as string,
    discount_money: discount as number,
    starting_money: starting as number,
    limit: 2,
    expired_at: '2099-12-31 23:59:59',
    detail: `<p>${name as string}，全场通用。</p>`,
    hash: `cp-${7 + i}-x${i}`,
    stock: 200,
    is_present: i % 2 ? 0 : 1,
    created_at: `2024-${String(7 + i).padStart(2, '0')}-15 09:00:00`,
  })),
]

/**
 * A coupon as the shop lists it for claiming (in product records and in the coupon list). Its button is
 * live while stock is left and `claimable` holds (a member who has taken as many as the limit allows).
 */
export function couponOffer(c: SampleCoupon, claimable = true) {
  return {
    id: c.id,
    name: c.name,
    discount_money: c.discount_money,
    starting_money: c.starting_money,
    limit: c.limit,
    expired_at: c.expired_at,
    detail: c.detail,
    hash: c.hash,
    button: c.stock > 0 && claimable,
    button_text: c.stock > 0 ? '已领取' : '已领完',
    created_at: c.created_at,
  }
}
