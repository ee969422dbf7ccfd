import { getStorage, parseUrl } from '@/platform'
import { apiGet, apiPost } from '@/tool/request'
import { configApi } from '@/store/api/config'
import { loadDiyBlocks, picturesOf } from '@/components/diy/blocks'
import { measurePicture } from '@/components/diy/pictureSize'
import { firstScreenPictures } from '@/components/diy/firstScreen'
import type { DiyPage } from '@/components/diy/types'
import { earlyKey, putEarlyReply } from '@/store/earlyReply'

// The start asks for the start page's data at once, while the page's code is still on its way; the store
// action the page calls then takes this answer instead of asking again. A page that checks the sign-in
// first gets the check sent at once too, and its data with it, since the data request does not wait for
// the check's answer: the page goes on whatever the check says. These go straight through the request
// layer: the API modules of these pages would bring all their endpoints into the start.
export const HOME_PAGE = '/pages/index/index'
const HOME_DIY_ID = 'index'
const PRODUCT_PAGE = '/pages/product/index'
const ORDER_LIST = '/pages/order/list'

interface StartAddress {
  path: string
  query: Record<string, string>
}

/** The page address the start opens from its link ('' for the entry page), with its query. */
function startAddress(): StartAddress {
  const hash = location.hash.replace(/^#/, '')
  if (!hash || hash === '/') return { path: '', query: {} }
  const { path, query } = parseUrl(hash)
  return { path: '/' + path, query: query as Record<string, string> }
}

/** Whether the start leads to the home: its link names it, or the entry page forwards a stored member there. */
export function startsAtHome(entry: string): boolean {
  const { path } = startAddress()
  if (path === HOME_PAGE) return true
  return (path === '' || path === entry) && !!getStorage('userInfo')
}

/** Fetches what a page's first screen shows and what the renderer waits for: blocks' chunks, sizing pictures. */
function prepare(page: unknown): void {
  const content = (page as DiyPage | null)?.content
  if (!Array.isArray(content)) return
  // The first screen's pictures first, before the blocks' code, so the largest is on its way at once; the
  // picture loader asks for each address once, and its size is the only thing it keeps.
  for (const url of firstScreenPictures(page)) void measurePicture(url)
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

type Params = Record<string, unknown>

/**
 * The pages that check the sign-in first, with the request of their first screen as the page sends it.
 * A product link with more pairs than its id (a promotion's or a shared code) is left to the page; an
 * order tab the page reads otherwise than the link (a shared code's) is simply not taken.
 */
const SIGNED_IN_STARTS = new Map<string, [endpoint: string, params: (query: Params) => Params | null]>([
  [PRODUCT_PAGE, ['product/detail', (query) => (Object.keys(query).join() === 'id' ? { id: query.id } : null)]],
  [ORDER_LIST, ['order/list', (query) => ({ status: query.status || 'all', page: 1 })]],
])

/** Sends the start page's requests before its code has come: a stored member's check and data at once. */
export function startFirstPageData(entry: string): void {
  if (startsAtHome(entry)) return startHomeData()
  const { path, query } = startAddress()
  const start = SIGNED_IN_STARTS.get(path)
  if (!start || !getStorage('userInfo')) return
  putEarlyReply(earlyKey('login/check'), apiPost('login/check'))
  const [endpoint, paramsOf] = start
  const params = paramsOf(query)
  if (params) putEarlyReply(earlyKey(endpoint, params), apiGet(endpoint, params))
}
