import { reactive } from 'vue'
import type { Logger } from '@/platform'
import { useOrderStore } from '@/store/order'
import type { AgreementState } from './submitChecks'

/**
 * The purchase agreement of a confirmation's products. A refused or failed fetch leaves it `failed`, so a
 * required agreement refuses the submit instead of passing unchecked; `load` may be run again then.
 */
export function useProductAgreement(logger: Logger) {
  const order = useOrderStore()
  const agreement = reactive<AgreementState & { id: string | number }>({ setting: '', status: 'loading', title: '', id: '' })

  async function load(productId: unknown) {
    agreement.status = 'loading'
    try {
      const res = await order.baseAgreement({ product_id: productId })
      if (res.code !== 0) throw new Error(res.message)
      const data = res.data && typeof res.data === 'object' ? res.data : {}
      agreement.title = String(data.title ?? '')
      agreement.id = data.id ?? ''
      agreement.status = 'ready'
    } catch (e) {
      agreement.status = 'failed'
      logger.log('agreement not loaded', (e as { errMsg?: string; message?: string })?.errMsg ?? (e as Error)?.message ?? e)
    }
  }

  return { agreement, load }
}
