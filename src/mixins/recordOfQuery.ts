import { ref, type Ref } from 'vue'
import type { Logger } from '@/platform'
import { useLoadState } from '@/components/common/loadState'
import { onSignedInLoad } from './signedIn'

/**
 * The record a signed-in page shows for the `id` of its query: loaded with `load` once signed in, with the
 * load state of that load (retry loads the same id again).
 */
export function useRecordOfQuery<T extends object>(logger: Logger, load: (id: string) => Promise<T>, empty: () => T) {
  const id = ref('')
  const record = ref(empty()) as Ref<T>
  const state = useLoadState(async () => {
    record.value = await load(id.value)
  })

  onSignedInLoad(logger, (query) => {
    id.value = String(query.id ?? '')
    void state.run()
  })

  return { id, record, state }
}
