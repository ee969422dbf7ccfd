// Sizes of pictures that a block draws without a size setting (a single picture, the advert): known before
// the block draws, its picture's box is the picture's own from the first frame and nothing below it moves.
// Reactive, because a block may be drawn out of sight while its picture is still being measured.
import { reactive } from 'vue'

const ratios = reactive(new Map<string, string>())
const waiting = new Map<string, Promise<void>>()

/** The CSS aspect ratio of a picture already measured, or undefined. */
export function pictureRatio(url: unknown): string | undefined {
  return typeof url === 'string' ? ratios.get(url) : undefined
}

/**
 * Loads a picture and notes its size. Settles when it has loaded, failed, or after `timeoutMs`: a slow
 * picture never holds the page back for long, it is then drawn the way it was before.
 */
export function measurePicture(url: unknown, timeoutMs = 1500): Promise<void> {
  if (typeof url !== 'string' || !url || ratios.has(url) || typeof Image === 'undefined') return Promise.resolve()
  let p = waiting.get(url)
  if (!p) {
    p = new Promise<void>((resolve) => {
      const img = new Image()
      const done = () => {
        if (img.naturalWidth && img.naturalHeight) ratios.set(url, `${img.naturalWidth} / ${img.naturalHeight}`)
        waiting.delete(url)
        resolve()
      }
      img.onload = done
      img.onerror = done
      img.src = url
    })
    waiting.set(url, p)
  }
  return Promise.race([p, new Promise<void>((r) => setTimeout(r, timeoutMs))])
}
