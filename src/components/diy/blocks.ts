import { defineAsyncComponent, type Component } from 'vue'
import { createLogger } from '@/platform'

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

/** Keys whose place the host page fills. */
export const DIY_SLOTS = ['slot1', 'slot2', 'slot3', 'slot4'] as const
export type DiySlotName = (typeof DIY_SLOTS)[number]

export function isDiySlot(key: unknown): key is DiySlotName {
  return typeof key === 'string' && (DIY_SLOTS as readonly string[]).includes(key)
}

const cache = new Map<string, Component | null>()

/** The lazily loaded decoration component at a path under components/ ("diy/dialog"), or null when there is none. */
export function findComponent(path: string): Component | null {
  if (cache.has(path)) return cache.get(path)!
  const loader = files[`/src/components/${path}.vue`]
  if (!loader && !path.startsWith('diy/')) logger.error('only decoration components are looked up by path; import it directly', path)
  const comp = loader
    ? defineAsyncComponent({
        loader: () => loader().then((m) => m.default),
        onError: (e, _retry, fail) => {
          logger.error('component failed to load', path, e)
          fail()
        },
      })
    : null
  cache.set(path, comp)
  return comp
}

/** The component of a block key; null for a key outside the table or one whose component does not exist yet. */
export function resolveDiyBlock(key: unknown): Component | null {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(DIY_BLOCKS, key)) return null
  return findComponent(DIY_BLOCKS[key])
}
