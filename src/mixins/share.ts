import { useUserStore } from '@/store/user'
import { useShareStore } from '@/store/share'
import { useConfigStore } from '@/store/config'

/** A page's share content. */
export interface ShareData {
  title?: string
  link?: string
  path?: string
  imgUrl?: string
}

/**
 * Share operations of a page. A browser offers no share sheet of its own, so they keep nothing; pages call
 * them all the same, so that a shell with a share function can take them over.
 */
export function useShare() {
  useUserStore()
  useShareStore()
  useConfigStore()
  return {
    setShare: (_data: ShareData): void => undefined,
    hideShare: (): void => undefined,
    buildShareUrl: async (_flag = false): Promise<string> => '',
    register: (): void => undefined,
  }
}
