import { reactive, ref, type Ref } from 'vue'
import { createLogger, onShow, showActionSheet, showToast } from '@/platform'
import { tool } from '@/tool/tool'
import { useOrderStore, type OrderRecord } from '@/store/order'
import { isUnknownOutcome } from '@/tool/outcome'
import { sayUnknownOutcome } from '@/mixins/unknownOutcome'

/** The payment kinds of the pay sheet, in this order. */
export const PAYMENT_KINDS = [
  { key: 'alipay', title: '支付宝支付' },
  { key: 'cloud', title: '云闪付' },
] as const

const logger = createLogger('components/order/payment')

/**
 * Paying one order: the pay sheet, the payment request and the UnionPay QR dialog. `order` is the order
 * the page shows (null while it has none); `reload` fetches it again.
 */
export function usePayment(order: Ref<OrderRecord | null>, reload: () => Promise<unknown>) {
  const store = useOrderStore()
  const paying = ref(false)
  const refreshing = ref(false)
  const qr = reactive({ visible: false, url: '' })

  async function pay() {
    const id = order.value?.id
    if (id === undefined) return
    let index: number
    try {
      index = (await showActionSheet({ title: '选择支付方式', itemList: PAYMENT_KINDS.map((k) => k.title) })).tapIndex
    } catch {
      return
    }
    const kind = PAYMENT_KINDS[index]
    if (!kind) return
    paying.value = true
    let reply
    try {
      reply = await store.payOrder(id, kind.key)
    } catch (e) {
      paying.value = false
      // A refusal fails with the server's message; a failed request has had the request layer's toast.
      if (e instanceof Error) showToast({ title: e.message, icon: 'error' })
      else logger.log('payment not started', (e as { errMsg?: string })?.errMsg ?? e)
      // No reply: the payment may have been made, so the order is asked again to show what it is now.
      if (isUnknownOutcome(e)) sayUnknownOutcome({ refresh: [reload] })
      return
    }
    if (reply?.type === 'alipay') tool.goTo(reply.qr_code)
    else if (reply?.type === 'cloud') {
      qr.url = String(reply.qr_code ?? '')
      qr.visible = true
    }
  }

  /** Closing the dialog ends the attempt, so the member can pay again or choose Alipay. */
  function closeQr() {
    qr.visible = false
    qr.url = ''
    paying.value = false
  }

  async function refresh() {
    refreshing.value = true
    try {
      if (order.value?.id !== undefined) {
        await reload()
        if (order.value && Number(order.value.status) !== 0) closeQr()
      }
    } catch (e) {
      logger.log('payment state not refreshed', (e as { errMsg?: string })?.errMsg ?? e)
    } finally {
      refreshing.value = false
    }
  }

  // Back from the web page or the wallet app: what happened is on the server.
  onShow(() => {
    if (!paying.value) return
    paying.value = false
    if (order.value?.id !== undefined) reload().catch((e) => logger.log('order not reloaded', (e as { errMsg?: string })?.errMsg ?? e))
  })

  return { paying, refreshing, qr, pay, closeQr, refresh }
}
