import { toValue, type MaybeRefOrGetter } from 'vue'
import { onShareAppMessage, onShareTimeline, createLogger } from '@/platform'
import { useUserStore } from '@/store/user'
import { useShareStore } from '@/store/share'
import { useConfigStore } from '@/store/config'
import type { ShareData } from './share'

export type { ShareData } from './share'

const logger = createLogger('mixins/shareWxapp')

/** What a page answers to the platform's share requests. */
export interface ShareAnswer {
  title: string
  path: string
  imageUrl: string
}

/**
 * Gives the calling page its answers to share requests, from its ShareData as it is at the time of each
 * request. Shares open no page of their own: the answered path is always empty.
 */
export function useShareWxapp(shareData: MaybeRefOrGetter<ShareData>) {
  useUserStore()
  useShareStore()
  useConfigStore()

  const answer = (): ShareAnswer => {
    const data = toValue(shareData) ?? {}
    // A path may carry a bearer code (a gift's `code`): the log names the page only.
    logger.log('share', { title: data.title, path: String(data.path ?? '').split('?')[0], imgUrl: data.imgUrl })
    return { title: data.title ?? '', path: '', imageUrl: data.imgUrl ?? '' }
  }
  onShareAppMessage(answer)
  onShareTimeline(answer)

  return {
    onShareAppMessage,
    onShareTimeline,
    buildShareUrl: (_path?: string): string => '',
  }
}
