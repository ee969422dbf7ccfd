import { ok, type ServerModule } from '../core'

// The subscription-message templates of the shop: template key → the platform's template id.
export const templates: Record<string, string> = {
  order_send: 'tpl-order-send-7Hk2',
  refund_agree: 'tpl-refund-agree-Q9x1',
  new_activity: 'tpl-new-activity-L3m8',
}

const mod: ServerModule = {
  routes: {
    'notification/template': () => ok({ ...templates }),
  },
}
export default mod
