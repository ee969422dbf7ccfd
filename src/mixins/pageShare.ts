import { ref } from 'vue'
import { setNavigationBarTitle } from '@/platform'
import { useShare, type ShareData } from './share'
import { useShareWxapp } from './shareWxapp'

/**
 * The share data of a page, answered to the platform's share requests. It names `path` until the page
 * knows what it shows; `publish` then replaces it, hands it to the share operations and, when a title is
 * given, puts that title in the navigation bar.
 */
export function usePageShare(path: string) {
  const { setShare } = useShare()
  const shareData = ref<ShareData>({ title: '', link: '', imgUrl: '', path })
  useShareWxapp(shareData)

  function publish(data: ShareData, title?: string) {
    shareData.value = data
    setShare(shareData.value)
    if (title !== undefined) void setNavigationBarTitle({ title })
  }

  return { shareData, publish }
}
