import { createLogger } from './log'
import { showToast } from './dialogs'
import { setClipboardData } from './media'
import { callHooks, getCurrentPages, type PageInstance } from './router'
import { buildFullPath, parseUrl } from './url'

const logger = createLogger('platform/share')

export interface ShareContent {
  title: string
  /** Web address of what is shared. */
  url: string
  imageUrl: string
}

/** The web address that opens the app at a page address ("/pages/a/b?x=1"). */
export function pageAddress(path: string): string {
  const parsed = parseUrl(path)
  const base = window.location.href.split('#')[0]
  return `${base}#${buildFullPath(parsed.path, parsed.queryText)}`
}

/**
 * What the page's share button offers: the page's own answer to a share request (its title, picture and
 * path), with the page itself where the answer names no path.
 */
export function pageShareContent(page: PageInstance | undefined = getCurrentPages().at(-1)): ShareContent {
  const answers = page ? callHooks(page, 'share') : []
  const answer = (answers.filter((a) => !!a && typeof a === 'object').at(-1) ?? {}) as { title?: string; path?: string; imageUrl?: string }
  const path = answer.path || page?.fullPath || ''
  return {
    title: String(answer.title ?? ''),
    url: path ? pageAddress(path) : window.location.href,
    imageUrl: String(answer.imageUrl ?? ''),
  }
}

/**
 * Offers a page to a friend. The browser's share sheet where it has one; otherwise the page's address goes
 * to the clipboard with the toast a copy shows. Resolves how it went: "shared", "copied" or "cancelled".
 */
export async function shareToFriend(content: ShareContent): Promise<'shared' | 'copied' | 'cancelled'> {
  const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> }
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.title, url: content.url })
      return 'shared'
    } catch (e) {
      // The member closing the sheet is no failure; anything else falls back to copying.
      if ((e as DOMException)?.name === 'AbortError') return 'cancelled'
      logger.warn('share sheet failed, copying the address instead', (e as Error)?.message ?? e)
    }
  }
  await setClipboardData({ data: content.url })
  showToast({ title: '内容已复制', icon: 'none' })
  return 'copied'
}
