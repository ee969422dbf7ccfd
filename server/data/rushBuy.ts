// Flash sales of the sample shop. Each sale sells one catalogue product through the flash-sale pages; the
// products show the chooser's cases: variants with a combination that has no row (air3), no variants
// (battery), a sale that is sold out at the pre-order, one whose pre-order answers a notice without a
// number, one without an address (the member names a contact), and two whose buttons offer no purchase.

export interface FlashSale {
  id: number
  product_id: number
  lottery_id: number
  swiper1: string[]
  swiper2: string[]
  money_log: Array<{ name: string; total_money: string }>
  lottery: { url: string }
  /** How `order/preCreate` answers for the sale's product. */
  preorder?: 'soldOut' | 'noNumber'
  /** Whether its pre-orders need a delivery address (true by default). */
  address?: boolean
}

const strip = (name: string) => [`${name} 限时抢购进行中`, '每人限购 3 件，抢完即止', '下单即可参与抽奖，赢取现金红包']
const bubbles = ['用户 138****8000 刚刚抢到了 1 件', '用户 139****1234 获得了 88 元红包', '用户 186****6677 刚刚抢到了 2 件']

const ranking = [
  { name: '飞手阿杰', total_money: '1288.00' },
  { name: '航拍小王', total_money: '866.50' },
  { name: '云端漫步', total_money: '520.00' },
  { name: '139****1234', total_money: '88.00' },
]

export const SOLD_OUT_MESSAGE = '已抢完'
export const NO_NUMBER_CODE = 2
export const NO_NUMBER_MESSAGE = '抢购排队中，请稍后再试'

/** The prize page a paid flash order leads to: a page of the sample server. */
export const LOTTERY_URL = '/app/rushBuy-prize.html'

export function flashSales(origin: string): FlashSale[] {
  const lottery = { url: origin + LOTTERY_URL }
  return [
    { id: 301, product_id: 1, lottery_id: 1, swiper1: strip('Air 3'), swiper2: bubbles, money_log: ranking, lottery },
    { id: 302, product_id: 7, lottery_id: 0, swiper1: strip('飞行电池'), swiper2: bubbles.slice(0, 2), money_log: [], lottery: { url: '' } },
    { id: 303, product_id: 9303, lottery_id: 1, swiper1: strip('Avata 2'), swiper2: bubbles, money_log: ranking.slice(0, 2), lottery, preorder: 'soldOut' },
    { id: 304, product_id: 9304, lottery_id: 1, swiper1: strip('Inspire 3'), swiper2: bubbles, money_log: [], lottery, preorder: 'noNumber' },
    { id: 305, product_id: CONTACT_PRODUCT, lottery_id: 1, swiper1: strip('ND 滤镜'), swiper2: bubbles, money_log: ranking.slice(0, 3), lottery, address: false },
    { id: 306, product_id: 9301, lottery_id: 0, swiper1: strip('收纳包'), swiper2: [], money_log: [], lottery: { url: '' } },
    { id: 307, product_id: 9302, lottery_id: 0, swiper1: strip('螺旋桨'), swiper2: [], money_log: [], lottery: { url: '' } },
  ]
}

/**
 * Flash-sale products of their own, made from catalogue products for the product page: 9301 offers only
 * the cart, 9302 is switched off, 9303 and 9304 are answered at the pre-order (so ordinary purchases of
 * their catalogue products stay as they are).
 */
export const FLASH_PRODUCTS: Record<number, { from: number; buttons?: Record<string, unknown> }> = {
  9301: { from: 12, buttons: { buttons: ['cart'], buy_text: '立即购买', disabled: 0 } },
  9302: { from: 8, buttons: { buttons: ['cart', 'buy'], buy_text: '立即购买', disabled: 1 } },
  9303: { from: 4 },
  9304: { from: 5 },
}

/** A catalogue product that no other sample uses, sold to a contact without a delivery address. */
export const CONTACT_PRODUCT = 45

/** Product 3 is sold without a flash sale: its flash-sale detail is refused. */
export const NO_FLASH_MESSAGE = '该商品暂无抢购活动'

export const REDBAG_MONEY = '8.88'
export const REDBAG_AGAIN_MESSAGE = '红包已领取，请勿重复领取'
