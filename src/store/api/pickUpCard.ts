import { moduleGet, modulePost } from '@/tool/request'

/** A row of the card list grouped by product. */
export interface PickUpCardGroup {
  product_id: number | string
  product_name?: string
  product?: { picture?: string }
  number?: number
  [key: string]: any
}

/** One card. Its password is a secret: it is never logged, shown or put into an address the browser keeps. */
export interface PickUpCard {
  card_no: string
  card_pwd: string
  product_name?: string
  product?: { picture?: string }
  order_sn?: string
  uid?: number | string
  username?: string
  jump_url?: string
  note?: string
  [key: string]: any
}

/** The product a card gives. */
export interface PickUpCardProduct {
  info?: {
    id?: number | string
    name?: string
    picture?: string
    price?: number | string
    sku_text?: string
    desc?: string
    detail?: string
    is_sku?: boolean | number
    is_address?: boolean | number
    [key: string]: any
  }
  pickupccard_status?: boolean | number
  pickupccard_status_msg?: string
  sku?: any
  shipping?: any
  restrict?: { min: number; max: number; step: number }
  [key: string]: any
}

export interface PickUpCardOrderBody {
  product_id: number | string
  sku_id: number | string
  number: number
  card_no: string
  card_pwd: string
  address_id?: number | string
  note: string
}

export const pickUpCardApi = {
  getList: (params: Record<string, unknown>) => moduleGet<Array<PickUpCardGroup | PickUpCard>>('pickUpCard/api/pickupcard/list', params),
  /** A GET as the server expects; the password travels in the query of this one request only. */
  getDetail: (card: { card_no: string; card_pwd: string }) => moduleGet<PickUpCardProduct>('pickUpCard/api/pickupcard/detail', { card_no: card.card_no, card_pwd: card.card_pwd }),
  createOrder: (body: PickUpCardOrderBody) => modulePost<number | string>('pickUpCard/api/pickupcard/createOrder', { ...body }),
}
