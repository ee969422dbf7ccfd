import type { Ref } from 'vue'
import { createLogger, showModal, showToast } from '@/platform'
import { tool } from '@/tool/tool'
import { useConfigStore } from '@/store/config'
import { useOrderStore, type OrderRecord } from '@/store/order'
import type { ReplyEnvelope } from '@/tool/request'

const logger = createLogger('components/order/orderActions')

/** Cancel, receipt and the way home of the order the page shows; `reload` fetches it again. */
export function useOrderActions(order: Ref<OrderRecord | null>, reload: () => Promise<unknown>) {
  const store = useOrderStore()
  const config = useConfigStore()

  async function confirmThen(content: string, send: (id: number | string) => Promise<ReplyEnvelope>) {
    const id = order.value?.id
    if (id === undefined) return
    const answer = await showModal({ title: '提醒', content })
    if (!answer.confirm) return
    let res: ReplyEnvelope
    try {
      res = await send(id)
    } catch (e) {
      // The request layer has shown its toast for an error status; the order stays as shown.
      logger.log('order action failed', (e as { errMsg?: string })?.errMsg ?? e)
      return
    }
    if (res.code === 0) await reload().catch((e) => logger.log('order not reloaded', (e as { errMsg?: string })?.errMsg ?? e))
    else showToast({ title: res.message, icon: 'error' })
  }

  const cancel = () => confirmThen('确定取消订单吗?', (id) => store.cancelOrder(id))
  const receive = () => confirmThen('确认收货吗?', (id) => store.receiveOrder(id))
  const home = () => tool.goTo(config.config?.tabbar?.[0]?.url, 'redirect')

  return { cancel, receive, home }
}
