import { computed, onMounted } from 'vue'
import { createLogger, onShow } from '@/platform'
import { useOrderStore } from '@/store/order'
import { useLoadState } from '@/components/common/loadState'
import { usePayment } from './payment'
import { useOrderActions } from './orderActions'
import { savePayQr } from './savePayQr'

const logger = createLogger('components/order/orderOfPage')

/**
 * The order of `id` on an order page, with its payment and actions. It shows and acts on that order only:
 * the held order is forgotten before the load, whatever else the store may hold is never drawn, a failed
 * load ends in the error state with its retry, and `pay` starts paying an unpaid order only.
 */
export function useOrderOfPage(props: { id: string; pay?: string }) {
  const store = useOrderStore()
  const order = computed(() => (String(store.orderDetail.id ?? '') === props.id ? store.orderDetail : null))
  const reload = () => store.loadOrderDetail(props.id)
  const state = useLoadState(reload)
  const payment = usePayment(order, reload)
  const actions = useOrderActions(order, reload)

  onMounted(async () => {
    store.clearOrderDetail()
    const loaded = await state.run()
    if (loaded && Number(loaded.status) === 0 && props.pay) void payment.pay()
  })

  // Another order page on top may have loaded its own order into the store; back here, this one comes again.
  onShow(() => {
    if (state.status.value === 'ready' && !order.value) void state.run()
  })
  const shownStatus = computed(() => (state.status.value === 'ready' && !order.value ? 'loading' : state.status.value))
  const status = computed(() => Number(order.value?.status))
  const save = () => savePayQr(payment.qr.url).catch((e) => logger.log('QR picture not saved', e))

  return { order, state, shownStatus, status, payment, actions, save }
}
