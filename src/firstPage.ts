import { getStorage } from '@/platform'
import { configApi } from '@/store/api/config'
import { loadDiyBlocks, picturesOf } from '@/components/diy/blocks'
import { measurePicture } from '@/components/diy/pictureSize'
import type { DiyPage } from '@/components/diy/types'
import { putEarlyReply } from '@/store/earlyReply'

// When the start opens the home, its decorated page is asked for at once, while the page's code is still
// on its way; the home's renderer then takes this answer instead of asking again. The home waits for no
// sign-in check, so nothing it would have waited for is skipped.
export const HOME_PAGE = '/pages/index/index'
const HOME_DIY_ID = 'index'

/** The page address the start opens from its link, '' for the entry page. */
function startPath(): string {
  const hash = typeof location === 'undefined' ? '' : location.hash.replace(/^#/, '')
  return hash === '/' ? '' : hash.split('?')[0]
}

/** Whether the start leads to the home: its link names it, or the entry page forwards a stored member there. */
export function startsAtHome(entry: string): boolean {
  const path = startPath()
  if (path === HOME_PAGE) return true
  return (path === '' || path === entry) && !!getStorage('userInfo')
}

/** Fetches what the renderer waits for before it draws a page: its blocks' chunks and sizing pictures. */
function prepare(page: unknown): void {
  const content = (page as DiyPage | null)?.content
  if (!Array.isArray(content)) return
  void loadDiyBlocks(content.map((b) => b?.key))
  for (const url of picturesOf(content)) void measurePicture(url)
}

/** Starts the home's page request, and fetches what the stored page and then the answer draw. */
export function startHomeData(): void {
  const reply = configApi.getDiyDetail(HOME_DIY_ID)
  putEarlyReply('diy/detail:' + HOME_DIY_ID, reply)
  prepare(getStorage('diy_' + HOME_DIY_ID))
  reply.then((res) => prepare(res?.data), () => undefined)
}
