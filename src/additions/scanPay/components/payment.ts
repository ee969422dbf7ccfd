import { ref, type Ref } from 'vue'
import { showToast, type Logger } from '@/platform'
import { tool } from '@/tool/tool'
import { useOrderStore } from '@/store/order'
import { useUserStore } from '@/store/user'
import { useScanPayStore, type ScanPayRequest } from '@/store/addons/scanPay'
import { isUnknownOutcome } from '@/tool/outcome'
import { sayUnknownOutcome } from '@/mixins/unknownOutcome'
import { payable } from './recalculation'

export const PAY_RESULT = '/additions/scanPay/pages/success'

/** Whether the request spends a balance, which the server only allows with the pay password. */
export const spendsBalance = (r: Pick<ScanPayRequest, 'money_money' | 'cash_money'>) => !!r.money_money || !!r.cash_money

const hasId = (v: unknown) => v !== undefined && v !== null && v !== ''

interface Options {
  request: () => ScanPayRequest
  /** Sets the page's amount to what is paid. */
  setAmount: (amount: number) => void
  calculating: () => boolean
  /** Opens the pay-password popup; `hidePassword` closes it once the payment is made. */
  askPassword: () => void
  hidePassword: () => void
  logger: Logger
}

/**
 * Paying a shop. The pay password is asked for before anything is sent whenever a balance is spent; a
 * password that went out with a failed payment, or with one whose outcome is unknown, is dropped, so it is
 * asked again and nothing is ever sent twice without a new "付款". A new "付款" of the unchanged payment
 * after an unknown outcome carries the same key: the server pays once and answers with its first answer.
 */
export function usePayment(password: Ref<string>, o: Options) {
  const scanPay = useScanPayStore()
  const order = useOrderStore()
  const user = useUserStore()
  const submitting = ref(false)
  /** Set once an order exists: the page is on its way to the result. */
  let done = false
  let text = ''

  async function afterCreate(id: number | string) {
    const shopId = o.request().shop_id || 0
    const result = `${PAY_RESULT}?id=${encodeURIComponent(String(id))}&shop_id=${encodeURIComponent(String(shopId))}`
    let status = NaN
    try {
      const detail = (await order.getOrderDetail(id)) as { id?: unknown; status?: unknown } | undefined
      if (detail && String(detail.id) === String(id) && hasId(detail.status)) status = Number(detail.status)
    } catch (e) {
      o.logger.log('new order not loaded', (e as { errMsg?: string })?.errMsg ?? e)
    }
    if (status === 10) return tool.goTo(result, 'redirect')
    if (status === 0) {
      try {
        await order.payOrder(id, '')
      } catch (e) {
        o.logger.log('payment not started', (e as Error)?.message ?? e)
      }
      return tool.goTo(result + '&pay=1', 'redirect')
    }
    tool.goTo(result, 'redirect')
  }

  /** The keyboard's confirm (and the popup's submit, which pays the same text again). */
  async function pay(keyboardText?: string): Promise<void> {
    if (keyboardText !== undefined) text = keyboardText
    if (submitting.value || o.calculating() || done) return
    const amount = Number(text)
    o.setAmount(Number.isFinite(amount) ? amount : 0)
    if (!payable(amount)) {
      showToast({ title: '金额必须大于零', icon: 'error' })
      return
    }
    const request = o.request()
    const spends = spendsBalance(request)
    if (spends && password.value.length !== 6) {
      o.askPassword()
      return
    }
    const sent = spends ? password.value : ''
    submitting.value = true
    let res: { data: unknown; code: number; message: string }
    try {
      res = await scanPay.createScanPay({ ...request, password: sent })
    } catch (e) {
      // No usable reply: the payment may or may not have been made. Nothing is sent again by itself.
      o.logger.log('payment without reply', (e as { errMsg?: string })?.errMsg ?? '')
      submitting.value = false
      if (isUnknownOutcome(e)) return sayUnknownOutcome({ popup: { hide: o.hidePassword }, password })
      password.value = ''
      void user.getUserInfo()
      showToast({ title: '网络异常，请稍后在订单中查看支付结果', icon: 'none' })
      return
    }
    if (res.code !== 0 || !hasId(res.data)) {
      if (sent) password.value = ''
      submitting.value = false
      showToast({ title: res.message || '支付失败', icon: 'error' })
      return
    }
    done = true
    o.hidePassword()
    password.value = ''
    void user.getUserInfo()
    try {
      await afterCreate(res.data as number | string)
    } finally {
      submitting.value = false
    }
  }

  return { submitting, pay }
}
