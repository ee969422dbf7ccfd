// Sample pick-up cards of the signed-in member: twelve unused cards of the Mini 4 Pro (two list pages),
// unused and used cards of the flight battery, which is picked up in the shop and needs no address.

export interface SampleCard {
  card_no: string
  card_pwd: string
  product_id: number
  order_sn: string
  uid: number | string
  username: string
}

export const CARD_NOTE = '长按识别二维码即可领取，赠送后请勿自己使用'
/** The battery is collected in the shop: its card orders need no address. */
export const PICKUP_ONLY = [7]

export function seedCards(): SampleCard[] {
  const cards: SampleCard[] = []
  for (let i = 1; i <= 12; i++) cards.push({ card_no: `PK2${String(i).padStart(5, '0')}`, card_pwd: `M4${String(1000 + i * 37)}`, product_id: 2, order_sn: '', uid: 0, username: '' })
  cards.push({ card_no: 'PK700001', card_pwd: 'BT7001', product_id: 7, order_sn: '', uid: 0, username: '' })
  cards.push({ card_no: 'PK700002', card_pwd: 'BT7002', product_id: 7, order_sn: 'PV20261220000777', uid: 1, username: '飞手小王' })
  cards.push({ card_no: 'PK200099', card_pwd: 'M49999', product_id: 2, order_sn: 'PV20261201000555', uid: 8, username: '老李' })
  return cards
}
