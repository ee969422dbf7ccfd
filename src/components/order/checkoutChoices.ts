import { computed, reactive, type ComputedRef } from 'vue'
import { getStorage, setStorage, type Logger } from '@/platform'
import { useOrderStore } from '@/store/order'
import { useAddressStore } from '@/store/address'
import type { CheckoutChoices, PreOrder } from '@/store/api/order'
import { useMoneyPreview } from './moneyPreview'

/** The choices of a confirmation without its note: the flash sale takes none. */
export type ChoicesWithoutNote = Omit<CheckoutChoices, 'note'>

/** Where the contact of the last order is kept, for the next confirmation to start from. */
const CONTACT_KEY = 'order-user'

/** The choices a confirmation starts from: scores used, nothing else. */
export const startingChoices = (): ChoicesWithoutNote => ({
  name: '',
  mobile: '',
  coupon_id: false,
  score_money: true,
  cash_money: false,
  money_money: false,
  plusbuy: { id: false, product_id: false },
})

/**
 * The choices of a confirmation of `pre`, the chosen address and the money preview they give: `patch`
 * changes choices and recalculates. The contact of the last order comes back with `restoreContact` (false
 * when none is kept) and is kept again with `keepContact`.
 */
export function useCheckoutChoices<C extends ChoicesWithoutNote>(pre: ComputedRef<PreOrder>, starting: C, logger: Logger) {
  const order = useOrderStore()
  const addresses = useAddressStore()
  const choices = reactive(starting) as C
  const current = computed(() => addresses.currentAddress)
  const addressId = () => {
    const id = current.value?.id
    return id === undefined || id === null || id === '' ? undefined : id
  }

  const money = useMoneyPreview(
    (body) => order.preCreateMoney(body),
    () => {
      const body: Record<string, unknown> = { pre_sn: pre.value.pre_sn }
      const id = addressId()
      if (id !== undefined) body.address_id = id
      return { ...body, ...choices }
    },
    logger,
  )

  function patch(fields: Partial<C>) {
    Object.assign(choices, fields)
    void money.reload()
  }

  function restoreContact(): boolean {
    const stored = getStorage<{ name?: string; mobile?: string }>(CONTACT_KEY)
    if (!stored || typeof stored !== 'object') return false
    choices.name = String(stored.name ?? '')
    choices.mobile = String(stored.mobile ?? '')
    return true
  }

  function keepContact() {
    if (choices.name && choices.mobile) setStorage(CONTACT_KEY, { name: choices.name, mobile: choices.mobile })
  }

  return { choices, current, addressId, money, preview: money.preview, patch, restoreContact, keepContact }
}
