// Sample data of paying a shop of the partner-shop directory on the spot: the shops that take no payment
// now, the coupons a member can use there and the decorated page under the result.

/** Shops of the directory whose counter is closed. */
export const CLOSED_SHOPS = [13]

/** The mall's own counter, named by the configuration. */
export const scanPayHome = { name: 'Pinvel 官方收银台', picture: '/img/logo.svg' }

/** Coupons for paying a shop, amounts in yuan. */
export const scanPayCoupons = [
  { id: 9001, expired_at: '2027-12-31 23:59:59', coupon: { name: '到店立减券', discount_money: 5, starting_money: 10, detail: '到店扫码付款满10元可用' } },
  { id: 9002, expired_at: '2027-12-31 23:59:59', coupon: { name: '到店满减券', discount_money: 30, starting_money: 200, detail: '到店扫码付款满200元可用' } },
]

export const scanPayLottery = { lottery_info: { url: '/pages/diy/index?id=101', lottery_image: '/img/diy/promo.svg' } }

export const scanPayPage = {
  id: 41,
  name: '扫码付款',
  type: 'page',
  created_at: '2024-05-01 10:00:00',
  page: { params: { pagePadding: 0, backgroundColor: '' }, data: { name: '扫码付款', picture: '', showTabbar: false }, dialog: { url: '', picture: '' } },
  content: [{ key: 'image', id: 's-promo', data: { picture: '/img/diy/banner3.svg', url: '/pages/diy/index?id=101', open_type: '' }, params: { marginTop: 20 } }],
}
