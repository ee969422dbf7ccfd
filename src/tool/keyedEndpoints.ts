/**
 * The endpoints whose requests move money, points, coupons or codes, so each send carries its intent's
 * idempotency key (the keys themselves are kept by ./intentKey, loaded once such a request goes out: the
 * first screen never needs them).
 */

/** The body field (query parameter on a GET) that carries the key. */
export const IDEMPOTENCY_FIELD = 'idempotency_key'

/** Endpoints, as after "/api/" or "/module/", whose every send carries its intent's key. */
export const KEYED_ENDPOINTS: ReadonlySet<string> = new Set([
  // checkout, both confirmations, and the order's pay step
  'order/create',
  'order/pay',
  // wallet
  'withdrawal/withdrawCash',
  'moneylog/transfer',
  // add-ons that pay or hand out value
  'scanPay/api/create',
  'rushBuy/api/rushBuy/getMoney',
  'pickUpCard/api/pickupcard/createOrder',
  'addons/orderHelp/createGradeOrder',
  'addons/orderHelp/createCode',
  'addons/orderHelp/createGradeOrderFromCode',
  // coupons and codes claimed, sent or given
  'addons/coupon/get',
  'addons/coupon/send',
  'orderVerification/send',
  // staff verification spends a member's code
  'manager/verification/verify',
  'manager/pickup/verify',
  'shop/verifyOrder',
])

export const isKeyed = (endpoint: string): boolean => KEYED_ENDPOINTS.has(endpoint)
