import { tool } from '@/tool/tool'
import type { DiyBlock, DiyPage } from './types'

// The pictures a decorated page shows on its first screen, so that the start can ask for them while the
// blocks' code is still on its way: the largest picture of the home is one of them.

/** About as many blocks as a phone's first screen holds, from the top. */
const FIRST_BLOCKS = 4

// Not the blocks' shared helpers nor the advert's module: importing them here would bring them whole into
// the start. The advert's state as advert.ts keeps it: under "dialog", 2 for closed.
const ADVERT_KEY = 'dialog'
const ADVERT_CLOSED = 2
const listOf = (data: unknown): Array<{ picture?: unknown } | null> => (Array.isArray(data) ? data : [])
const firstSlide = (data: unknown) => [listOf(data)[0]?.picture]

/** Per block key, the pictures it draws at once (a swiper only its first slide). */
const SHOWN_AT_ONCE = new Map<unknown, (data: any) => unknown[]>([
  ['image', (data) => [data?.picture]],
  ['image-swiper', firstSlide],
  ['customSwiper', firstSlide],
  ['carousel', firstSlide],
  ['grid', (data) => listOf(data).map((item) => item?.picture)],
])

/** The first screen's pictures of a page (its advert first while one may show), in order. */
export function firstScreenPictures(page: unknown): string[] {
  const p = page as Partial<DiyPage> | null
  const content: DiyBlock[] = Array.isArray(p?.content) ? p.content : []
  const out: unknown[] = []
  const dialog = p?.page?.dialog
  // Only reads the advert's state: whether it is due is the popup's to decide and record.
  if (dialog?.url && Number(tool.getCache(ADVERT_KEY)) !== ADVERT_CLOSED) out.push(dialog.picture)
  for (const block of content.slice(0, FIRST_BLOCKS)) {
    const pick = SHOWN_AT_ONCE.get(block?.key)
    if (pick) out.push(...pick(block.data))
  }
  return out.filter((u): u is string => !!u && typeof u === 'string')
}
