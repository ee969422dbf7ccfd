import { defineAsyncComponent, type Component } from 'vue'
import { createLogger } from '@/platform'
import type { DiyBlock } from './types'

const logger = createLogger('components/diy/blocks')

// The decoration components, loaded only when a page draws them; a block component that is added later
// plugs in by existing at its path. Only this folder: a wider pattern would make every component of the
// app a lazy entry of its own.
const files = import.meta.glob<{ default: Component }>('/src/components/diy/**/*.vue')

/** Block key to the component's path under components/. */
export const DIY_BLOCKS: Readonly<Record<string, string>> = {
  image: 'diy/image',
  customSwiper: 'diy/custom/swiper',
  'image-swiper': 'diy/swiper',
  carousel: 'diy/carousel',
  video: 'diy/video',
  videoGroup: 'diy/videoGroup',
  cube: 'diy/cube',
  seckill: 'diy/product/flash',
  productGroup: 'diy/product/group',
  product: 'diy/product/product',
  article: 'diy/article',
  articleGroup: 'diy/articleGroup',
  coupon: 'diy/coupon',
  imageMap: 'diy/imageMap',
  search: 'diy/search',
  grid: 'diy/grid',
  richText: 'diy/richText',
  blank: 'diy/blank',
  notice: 'diy/notice',
  cellGroup: 'diy/cellGroup',
  channelLive: 'diy/channelLive',
  channelVideo: 'diy/channelVideo',
  wechatStoreHome: 'diy/wechatStoreHome',
}

/** The pictures a block draws at their own size, with no size in its settings. */
const SIZED_BY_PICTURE: Readonly<Record<string, (data: any) => unknown[]>> = {
  image: (data) => [data?.picture],
}

/**
 * What a block needs besides its own code to draw its content, fetched beside it: the block then draws
 * whole in the first flush instead of growing when the rest arrives (the rich text's sanitiser, which the
 * rich text then finds already loaded).
 */
const NEEDED_BESIDE: Readonly<Partial<Record<string, () => Promise<unknown>>>> = {
  'diy/richText': () => import('@/components/common/sanitizeHtml'),
}

/** Keys whose place the host page fills. */
export const DIY_SLOTS = ['slot1', 'slot2', 'slot3', 'slot4'] as const
export type DiySlotName = (typeof DIY_SLOTS)[number]

export function isDiySlot(key: unknown): key is DiySlotName {
  return typeof key === 'string' && (DIY_SLOTS as readonly string[]).includes(key)
}

const hasFile = (path: string) => Object.prototype.hasOwnProperty.call(files, `/src/components/${path}.vue`)

const cache = new Map<string, Component | null>()
// Components whose chunk has arrived: a renderer draws these directly, in the same flush as its other blocks.
const loaded = new Map<string, Component>()
const loading = new Map<string, Promise<Component>>()

/** The lazily loaded decoration component at a path under components/ ("diy/dialog"), or null when there is none. */
export function findComponent(path: string): Component | null {
  if (cache.has(path)) return cache.get(path)!
  const exists = hasFile(path)
  if (!exists && !path.startsWith('diy/')) logger.error('only decoration components are looked up by path; import it directly', path)
  const comp = exists
    ? defineAsyncComponent({
        loader: () => loadComponent(path),
        onError: (e, _retry, fail) => {
          logger.error('component failed to load', path, e)
          fail()
        },
      })
    : null
  cache.set(path, comp)
  return comp
}

/** Fetches the chunk of the component at a path once at a time; after a failure the next call tries again. */
function loadComponent(path: string): Promise<Component> {
  let p = loading.get(path)
  if (!p) {
    if (!hasFile(path)) return Promise.reject(new Error('no component at ' + path))
    // A failed extra costs the block nothing but its content: the component draws what it can.
    const beside = NEEDED_BESIDE[path]?.().catch((e) => logger.warn('block part not loaded', path, e))
    p = Promise.all([files[`/src/components/${path}.vue`](), beside]).then(
      ([m]) => {
        loaded.set(path, m.default)
        return m.default
      },
      (e) => {
        loading.delete(path)
        throw e
      },
    )
    loading.set(path, p)
  }
  return p
}

function blockPath(key: unknown): string | null {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(DIY_BLOCKS, key) ? DIY_BLOCKS[key] : null
}

/** The component of a block key; null for a key outside the table or one whose component does not exist yet. */
export function resolveDiyBlock(key: unknown): Component | null {
  const path = blockPath(key)
  if (!path) return null
  return loaded.get(path) ?? findComponent(path)
}

/**
 * Fetches the chunks of the blocks a page names, all at once. Null when every one is already here, so that
 * a page seen before draws in the same flush; otherwise a promise that settles once each has arrived or failed.
 */
export function loadDiyBlocks(keys: readonly unknown[]): Promise<void> | null {
  const missing = [...new Set(keys.map(blockPath).filter((p): p is string => !!p && !loaded.has(p) && hasFile(p)))]
  if (!missing.length) return null
  // A block whose chunk fails is drawn by its lazy component, which reports the failure and stays empty.
  return Promise.allSettled(missing.map(loadComponent)).then(() => undefined)
}

/** Pictures the blocks of a page draw at their own size; measured before the page draws (see pictureSize). */
export function picturesOf(blocks: readonly DiyBlock[]): string[] {
  const out: string[] = []
  for (const b of blocks) {
    const pick = typeof b?.key === 'string' && Object.prototype.hasOwnProperty.call(SIZED_BY_PICTURE, b.key) ? SIZED_BY_PICTURE[b.key] : null
    if (pick) for (const url of pick(b.data)) if (typeof url === 'string' && url) out.push(url)
  }
  return out
}
