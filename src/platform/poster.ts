import type * as QRCodeLib from 'qrcode'
import { createLogger } from './log'
import { edges, fitPicture, layoutPoster, ASCENT, type PlacedBox, type PosterLayout } from './posterLayout'

export type { PosterLayout, PosterView, PosterStyle, PosterViewKind } from './posterLayout'
export { layoutPoster, wrapText, fitPicture } from './posterLayout'

const logger = createLogger('platform/poster')

export interface PosterOptions {
  /** Canvas pixels per layout pixel; the device's pixel ratio by default. */
  pixelRatio?: number
  /** JPEG quality from 0 to 1. */
  quality?: number
  /** How long one picture may take to load before its box is left empty. */
  imageTimeout?: number
}

export interface PosterResult {
  /** Object URL of the JPEG; hand it back to `releasePoster` when it is no longer shown. */
  tempFilePath: string
  /** Pixel size of the JPEG. */
  width: number
  height: number
}

/**
 * Loads a picture for drawing. It asks for it without credentials, so that a server that allows it keeps the
 * canvas exportable; a picture that does not come (or comes without permission) gives null.
 */
export function loadPosterImage(src: string, timeout = 15000): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    if (!src) return resolve(null)
    const img = new Image()
    let done = false
    const finish = (ok: boolean) => {
      if (done) return
      done = true
      clearTimeout(timer)
      if (!ok) logger.warn('picture not drawn', src)
      resolve(ok ? img : null)
    }
    const timer = setTimeout(() => finish(false), timeout)
    img.crossOrigin = 'anonymous'
    img.onload = () => finish(true)
    img.onerror = () => finish(false)
    img.src = src
  })
}

function collectImages(box: PlacedBox, out: Set<string>) {
  if (box.view.type === 'image' && box.view.src) out.add(box.view.src)
  for (const c of box.children) collectImages(c, out)
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r = 0) {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

// The QR encoder is loaded with the first poster that needs one, not with the app.
let qrLib: typeof QRCodeLib | undefined
async function loadQrLib(): Promise<typeof QRCodeLib> {
  if (!qrLib) {
    const mod = (await import('qrcode')) as unknown as { default?: typeof QRCodeLib } & typeof QRCodeLib
    qrLib = mod.default ?? mod
  }
  return qrLib
}

function hasQrCode(box: PlacedBox): boolean {
  return box.view.type === 'qrcode' || box.children.some(hasQrCode)
}

function drawQrCode(ctx: CanvasRenderingContext2D, box: PlacedBox) {
  const s = box.view.style ?? {}
  let modules: { size: number; get: (r: number, c: number) => number | boolean }
  try {
    if (!qrLib) throw new Error('QR encoder not loaded')
    modules = qrLib.create(String(box.view.text ?? ''), { errorCorrectionLevel: 'M' }).modules
  } catch (e) {
    logger.warn('QR code not drawn', e)
    return
  }
  // A quiet zone of one module keeps the code readable on any background.
  const count = modules.size + 2
  const cell = Math.min(box.width, box.height) / count
  const ox = box.x + (box.width - cell * count) / 2
  const oy = box.y + (box.height - cell * count) / 2
  ctx.fillStyle = s.backgroundColor ?? '#ffffff'
  ctx.fillRect(ox, oy, cell * count, cell * count)
  ctx.fillStyle = s.color ?? '#000000'
  for (let r = 0; r < modules.size; r++)
    for (let c = 0; c < modules.size; c++) if (modules.get(r, c)) ctx.fillRect(ox + (c + 1) * cell, oy + (r + 1) * cell, cell + 0.3, cell + 0.3)
}

function drawBox(ctx: CanvasRenderingContext2D, box: PlacedBox, images: Map<string, HTMLImageElement | null>, scale: number) {
  const s = box.view.style ?? {}
  const { x, y, width: w, height: h } = box
  if (s.backgroundColor && box.view.type !== 'qrcode') {
    ctx.save()
    if (s.shadow) {
      // Shadows ignore the canvas scale: they are given in canvas pixels, not layout pixels.
      const k = scale
      ctx.shadowColor = s.shadow.color
      ctx.shadowBlur = (s.shadow.blur ?? 0) * k
      ctx.shadowOffsetX = (s.shadow.x ?? 0) * k
      ctx.shadowOffsetY = (s.shadow.y ?? 0) * k
    }
    ctx.fillStyle = s.backgroundColor
    roundRect(ctx, x, y, w, h, s.borderRadius)
    ctx.fill()
    ctx.restore()
  }
  if (box.view.type === 'image') {
    const img = box.view.src ? images.get(box.view.src) : null
    if (img) {
      const f = fitPicture(s.objectFit, { width: img.naturalWidth || img.width, height: img.naturalHeight || img.height }, box)
      ctx.save()
      roundRect(ctx, x, y, w, h, s.borderRadius)
      ctx.clip()
      try {
        ctx.drawImage(img, f.sx, f.sy, f.sw, f.sh, x + f.dx, y + f.dy, f.dw, f.dh)
      } catch (e) {
        logger.warn('picture not drawn', box.view.src, e)
      }
      ctx.restore()
    }
  } else if (box.view.type === 'text' && box.lines) {
    const size = s.fontSize ?? 14
    const lh = box.lineHeight ?? size * 1.4
    const [pt, pr, , pl] = edges(s.padding)
    ctx.save()
    ctx.font = box.font ?? ''
    ctx.fillStyle = s.color ?? '#000000'
    ctx.textBaseline = 'alphabetic'
    const align = s.textAlign ?? 'left'
    ctx.textAlign = align
    const tx = align === 'center' ? x + pl + (w - pl - pr) / 2 : align === 'right' ? x + w - pr : x + pl
    box.lines.forEach((line, i) => ctx.fillText(line, tx, y + pt + i * lh + (lh - size) / 2 + size * ASCENT))
    ctx.restore()
  } else if (box.view.type === 'qrcode') {
    drawQrCode(ctx, box)
  }
  for (const c of box.children) drawBox(ctx, c, images, scale)
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject({ errMsg: 'canvasToTempFilePath:fail no image' })), 'image/jpeg', quality)
    } catch (e) {
      // A canvas that a picture without permission made unreadable cannot be exported.
      reject({ errMsg: 'canvasToTempFilePath:fail ' + String((e as Error)?.message ?? e) })
    }
  })
}

/**
 * Draws a layout and exports it as a JPEG object URL. A picture that cannot be loaded leaves its box empty;
 * the poster is drawn all the same.
 */
export async function drawPoster(layout: PosterLayout, opts: PosterOptions = {}): Promise<PosterResult> {
  const ratio = opts.pixelRatio ?? (typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1)
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d')
  if (!ctx) throw { errMsg: 'drawPoster:fail canvas is not available' }
  const measure = (text: string, font: string) => {
    ctx.font = font
    return ctx.measureText(text).width
  }
  const root = layoutPoster(layout, measure)
  const srcs = new Set<string>()
  collectImages(root, srcs)
  const images = new Map<string, HTMLImageElement | null>()
  await Promise.all([...srcs].map(async (src) => images.set(src, await loadPosterImage(src, opts.imageTimeout))))
  if (hasQrCode(root)) await loadQrLib()

  canvas.width = Math.max(1, Math.round(root.width * ratio))
  canvas.height = Math.max(1, Math.round(root.height * ratio))
  const scale = canvas.width / root.width || ratio
  ctx.scale(scale, canvas.height / root.height || ratio)
  // JPEG has no transparency: what is not painted is the poster's background.
  ctx.fillStyle = layout.background ?? '#ffffff'
  ctx.fillRect(0, 0, root.width, root.height)
  drawBox(ctx, root, images, scale)

  const blob = await toJpeg(canvas, opts.quality ?? 0.92)
  return { tempFilePath: URL.createObjectURL(blob), width: canvas.width, height: canvas.height }
}

/** Frees a poster that is no longer shown. */
export function releasePoster(tempFilePath: string): void {
  if (tempFilePath.startsWith('blob:')) URL.revokeObjectURL(tempFilePath)
}
