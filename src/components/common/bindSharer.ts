import { ref, watch, onBeforeUnmount } from 'vue'
import { createLogger } from '@/platform'
import { tool } from '@/tool/tool'
import { LoadError } from '@/tool/reply'
import { useConfigStore } from '@/store/config'
import { useShareStore } from '@/store/share'
import { useUserStore, type MemberInfo } from '@/store/user'

const logger = createLogger('components/common/bindSharer')

/** How long after the first member record the frame keeps looking at record changes. */
export const BIND_WATCH_MS = 2000

const hasReferrer = (info: MemberInfo) => {
  const r = info.refer_uid
  return r !== undefined && r !== null && r !== '' && Number(r) !== 0
}

const isMember = (info: unknown): info is MemberInfo => !!info && typeof info === 'object' && !!(info as MemberInfo).id

/**
 * Offers the member who shared a page as the visitor's referrer. The record is watched for a short while
 * because a sign-in check may refresh it right after the page opens; however often it changes, a page
 * load asks at most once and binds at most once.
 */
export function useBindSharer() {
  const user = useUserStore()
  const config = useConfigStore()
  const share = useShareStore()

  const sharerId = ref('')
  const sharer = ref<{ name?: string } | null>(null)
  const dialogVisible = ref(false)
  let settled = false
  let stopWatch: (() => void) | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop() {
    stopWatch?.()
    stopWatch = undefined
    if (timer) clearTimeout(timer)
    timer = undefined
  }

  async function consider(info: MemberInfo) {
    if (String(sharerId.value) === String(info.id)) return
    try {
      await config.getConfig()
    } catch (e) {
      // A refusal is the server's answer: the configuration held stays and the binding goes on. Only a
      // fetch that got no answer ends this run.
      if (!(e instanceof LoadError)) {
        logger.log('configuration fetch failed; no binding this time', (e as { errMsg?: string })?.errMsg ?? e)
        return
      }
    }
    if (tool.getConfig('share.confirm.show')) {
      const found = await share.beingShared(sharerId.value)
      if (settled || hasReferrer(user.userInfo || {})) return
      settled = true
      sharer.value = found && typeof found === 'object' ? found : null
      dialogVisible.value = true
    } else {
      if (settled || hasReferrer(user.userInfo || {})) return
      settled = true
      void share.bindRefer(sharerId.value)
    }
  }

  function start(referUid: string) {
    sharerId.value = referUid
    stopWatch = watch(
      () => user.userInfo,
      (info) => {
        if (!isMember(info) || settled) return
        if (!timer) timer = setTimeout(stop, BIND_WATCH_MS)
        void consider(info)
      },
      { immediate: true },
    )
  }

  function confirm() {
    dialogVisible.value = false
    void share.bindRefer(sharerId.value)
  }

  function cancel() {
    dialogVisible.value = false
  }

  onBeforeUnmount(stop)

  return { sharerId, sharer, dialogVisible, start, confirm, cancel }
}
