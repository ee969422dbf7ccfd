import { ref } from 'vue'
import { showModal, type Logger } from '@/platform'
import { onSignedInLoad } from '@/mixins/signedIn'
import { useLoadState } from '@/components/common/loadState'
import { isUnknownOutcome } from '@/tool/outcome'
import { sayUnknownOutcome } from '@/mixins/unknownOutcome'

export interface GiftQuery {
  id: string
  present_uid: string
  code: string
}

/**
 * The load of a code or coupon detail that may be a friend's gift: after the sign-in check (stopping when
 * the member is not signed in), a link with both `present_uid` and `code` claims the gift, and the detail
 * is asked for only after the claim's reply, so the friend never sees the giver's view. The claim's
 * message shows in "提醒" whatever its code; the page does not wait for the modal. A claim without a usable
 * reply is said to be of unknown outcome, and the detail then shows how the gift stands.
 */
export function useGiftDetail(opts: {
  logger: Logger
  claim: (query: GiftQuery) => Promise<{ message?: string }>
  load: (id: string) => Promise<void>
  /** Whether the loaded record is one to show (it has a code). */
  hasRecord: () => boolean
  /** After each load, whatever it gave. */
  loaded?: (query: GiftQuery) => void
}) {
  const query = ref<GiftQuery>({ id: '', present_uid: '', code: '' })
  const state = useLoadState(async () => {
    await opts.load(query.value.id)
    opts.loaded?.(query.value)
  }, { isEmpty: () => !opts.hasRecord() })

  onSignedInLoad(
    opts.logger,
    async (q) => {
      query.value = { id: q.id ?? '', present_uid: q.present_uid ?? '', code: q.code ?? '' }
      if (query.value.present_uid && query.value.code) {
        try {
          const res = await opts.claim(query.value)
          void showModal({ title: '提醒', content: res?.message ?? '', showCancel: false })
        } catch (e) {
          opts.logger.log('claim not answered', (e as { errMsg?: string })?.errMsg ?? e)
          // The gift may be the member's now: say the outcome is not known; the detail below shows it.
          if (isUnknownOutcome(e)) sayUnknownOutcome()
        }
      }
      await state.run()
    },
    { requireMember: true, onStopped: () => void (state.status.value = 'failed') },
  )

  return { query, state }
}
