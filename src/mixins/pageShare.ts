import { ref } from 'vue'
import { pageAddress, pageShareContent, setNavigationBarTitle, type PageInstance, type ShareContent } from '@/platform'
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

/** An address of one of the app's pages ("/packages/a/b?x=1"): begins with "/" and names no web site. */
export function isAppPagePath(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith('/') && !path.startsWith('//') && !path.includes('://')
}

/**
 * What a page's own share button offers: the share data's path when it is an app page address, else the
 * page's own address (a web address in the data never becomes what a friend opens).
 */
export function shareContentOf(page: PageInstance | undefined, data: ShareData | null | undefined): ShareContent {
  const own = pageShareContent(page)
  if (!data || !isAppPagePath(data.path)) return own
  return { title: data.title ?? own.title, url: pageAddress(data.path), imageUrl: data.imgUrl ?? own.imageUrl }
}
