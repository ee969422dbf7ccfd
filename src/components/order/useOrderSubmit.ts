import { ref, type Ref } from 'vue'
import { redirectTo, showToast, type Logger } from '@/platform'
import { useOrderStore, type PreOrder } from '@/store/order'
import { isUnknownOutcome } from '@/tool/outcome'
import { sayUnknownOutcome } from '@/mixins/unknownOutcome'
import { ALREADY_SUBMITTED, createdOrderOf } from './createdOrder'

/** What the pay-password popup offers the confirmation. */
export interface PasswordPopup {
  show: () => void
  hide: () => void
}

export interface OrderSubmitOptions {
  pre: Ref<PreOrder>
  password: Ref<string>
  popup: Ref<PasswordPopup | undefined | null>
  /** The order page of a created order. */
  orderUrl: (id: string) => string
  /** Shown for a refusal that carries no message; nothing when empty. */
  refusedText?: string
  /** Done once the order exists, before its page opens. */
  created?: () => void
  logger: Logger
}

interface Reply {
  code: number
  data: unknown
  message: string
}

const UNKNOWN = 'unknown'
const FAILED = 'failed'

/**
 * The order's creation from a confirmation, sent once per tap. A lost reply leaves the member neither
 * under the popup nor told a failure the app cannot know: the confirmation asks the server what became of
 * it — the same request again (the same body carries the same key, so it is answered, not carried out
 * again), then the member's latest orders — and opens the order it made. Only when neither tells is the
 * outcome said to be unknown, with the form kept as typed. The pay password is cleared after every request
 * that carried it.
 */
export function useOrderSubmit(o: OrderSubmitOptions) {
  const order = useOrderStore()
  const submitting = ref(false)

  async function send(body: Record<string, unknown>): Promise<Reply | typeof UNKNOWN | typeof FAILED> {
    for (let tries = 0; tries < 2; tries++) {
      try {
        return (await order.createOrder(body, false)) as Reply
      } catch (e) {
        o.logger.log('order not created', (e as { errMsg?: string })?.errMsg ?? e)
        // A refused status was the request layer's to tell; the server answered, so nothing is unknown.
        if (!isUnknownOutcome(e)) return FAILED
      }
    }
    return UNKNOWN
  }

  async function find(since: number): Promise<string> {
    try {
      return createdOrderOf(await order.latestOrders(), o.pre.value.product ?? [], since)
    } catch (e) {
      o.logger.log('latest orders not read', (e as { errMsg?: string })?.errMsg ?? e)
      return ''
    }
  }

  async function open(id: string): Promise<void> {
    o.created?.()
    o.popup.value?.hide()
    await redirectTo({ url: o.orderUrl(id) }).catch((e) => o.logger.warn('order page could not open', e))
  }

  async function place(body: Record<string, unknown>): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    const sent = o.password.value
    const since = Date.now()
    try {
      const reply = await send(body)
      if (reply === FAILED) return
      if (reply !== UNKNOWN && reply.code === 0) return await open(String(reply.data))
      if (reply !== UNKNOWN && reply.message !== ALREADY_SUBMITTED) {
        const title = reply.message || o.refusedText
        if (title) showToast({ title, icon: 'error' })
        return
      }
      const id = await find(since)
      if (id) return await open(id)
      if (reply === UNKNOWN) return sayUnknownOutcome({ popup: o.popup.value, password: o.password })
      // The server says the order exists, though it is not among the latest: its word is what the member gets.
      o.popup.value?.hide()
      showToast({ title: reply.message, icon: 'none' })
    } finally {
      // A password that went out is not sent again: a wrong one is typed anew.
      if (sent) o.password.value = ''
      submitting.value = false
    }
  }

  return { submitting, place }
}
