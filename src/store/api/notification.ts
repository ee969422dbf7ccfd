import { apiGet } from '@/tool/request'

export const notificationApi = {
  /** The shop's subscription-message templates: template key → the platform's template id. */
  template: () => apiGet<Record<string, string>>('notification/template'),
}
