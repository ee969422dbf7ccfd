// Layout of a poster: a small box model (column and row flow, absolute boxes, wrapped text), computed
// before anything is drawn so that it can be checked without a canvas. All lengths are CSS pixels.

export type PosterViewKind = 'view' | 'image' | 'text' | 'qrcode'

export type Edges = number | [number, number, number, number]

export interface PosterStyle {
  /** "absolute" boxes sit at `left`/`top` of their parent's content box and take no room in the flow. */
  position?: 'static' | 'absolute'
  left?: number
  top?: number
  width?: number
  height?: number
  /** Top, right, bottom, left. */
  margin?: Edges
  padding?: Edges
  backgroundColor?: string
  borderRadius?: number
  shadow?: { x?: number; y?: number; blur?: number; color: string }
  /** How children flow; "column" by default. */
  direction?: 'column' | 'row'
  /** Cross-axis placement of the children of a row; "baseline" lines up the last lines of texts. */
  align?: 'start' | 'center' | 'end' | 'baseline'
  color?: string
  fontSize?: number
  fontWeight?: string | number
  fontFamily?: string
  /** Line height in pixels. */
  lineHeight?: number
  /** Lines kept; the last one ends with an ellipsis when text is cut. */
  maxLines?: number
  textAlign?: 'left' | 'center' | 'right'
  /** How a picture fills its box; "cover" crops and centres. */
  objectFit?: 'cover' | 'contain' | 'fill'
}

export interface PosterView {
  type: PosterViewKind
  style?: PosterStyle
  /** Picture address of an "image". */
  src?: string
  /** Text of a "text", content of a "qrcode". */
  text?: string
  views?: PosterView[]
}

export interface PosterLayout {
  width: number
  /** Taken from the content when absent. */
  height?: number
  background?: string
  views: PosterView[]
}

/** Width of one line of text in a given CSS font. */
export type MeasureText = (text: string, font: string) => number

export interface PlacedBox {
  view: PosterView
  x: number
  y: number
  width: number
  height: number
  /** Wrapped lines of a text. */
  lines?: string[]
  font?: string
  lineHeight?: number
  children: PlacedBox[]
}

export const DEFAULT_FONT_FAMILY = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif'
/** Where the alphabetic baseline sits below the top of the glyph box, as a share of the font size. */
export const ASCENT = 0.8

export function edges(e: Edges | undefined): [number, number, number, number] {
  if (Array.isArray(e)) return e
  const n = Number(e) || 0
  return [n, n, n, n]
}

export function fontOf(style: PosterStyle = {}): string {
  return `${style.fontWeight ?? 'normal'} ${style.fontSize ?? 14}px ${style.fontFamily ?? DEFAULT_FONT_FAMILY}`
}

function lineHeightOf(style: PosterStyle = {}): number {
  return style.lineHeight ?? (style.fontSize ?? 14) * 1.4
}

/**
 * Breaks a text into lines no wider than `width`. Chinese text breaks between any two characters; a Latin
 * word is kept whole where it fits on a line of its own. Explicit line breaks are kept.
 */
export function wrapText(text: string, width: number, font: string, measure: MeasureText, maxLines = 0): string[] {
  const out: string[] = []
  const fits = (s: string) => measure(s, font) <= width + 0.01
  for (const para of String(text).split('\n')) {
    const tokens = para.match(/[A-Za-z0-9.,!?%'"()\-+]+|\s+|./gu) ?? ['']
    let line = ''
    for (const token of tokens) {
      if (fits(line + token)) {
        line += token
        continue
      }
      if (line.trim()) out.push(line.trimEnd())
      line = ''
      if (/^\s+$/.test(token)) continue
      // A token longer than the line is cut character by character.
      for (const ch of token) {
        if (line && !fits(line + ch)) {
          out.push(line)
          line = ''
        }
        line += ch
      }
    }
    out.push(line.trimEnd())
  }
  if (maxLines > 0 && out.length > maxLines) {
    const kept = out.slice(0, maxLines)
    let last = kept[maxLines - 1]
    while (last && !fits(last + '…')) last = last.slice(0, -1)
    kept[maxLines - 1] = last + '…'
    return kept
  }
  return out
}

/** The box's own size before its children are placed: explicit sizes, or what a text or a row needs. */
function intrinsicWidth(view: PosterView, measure: MeasureText): number {
  const s = view.style ?? {}
  if (s.width !== undefined) return s.width
  const [, pr, , pl] = edges(s.padding)
  if (view.type === 'text') return Math.max(0, ...String(view.text ?? '').split('\n').map((l) => measure(l, fontOf(s)))) + pl + pr
  const kids = (view.views ?? []).filter((v) => v.style?.position !== 'absolute')
  const widths = kids.map((k) => intrinsicWidth(k, measure) + edges(k.style?.margin)[1] + edges(k.style?.margin)[3])
  const inner = s.direction === 'row' ? widths.reduce((a, b) => a + b, 0) : Math.max(0, ...widths)
  return inner + pl + pr
}

function baselineOf(box: PlacedBox): number | undefined {
  if (box.lines && box.lineHeight !== undefined) {
    const size = box.view.style?.fontSize ?? 14
    const pad = edges(box.view.style?.padding)
    return pad[0] + (box.lines.length - 1) * box.lineHeight + (box.lineHeight - size) / 2 + size * ASCENT
  }
  return undefined
}

function move(box: PlacedBox, dx: number, dy: number) {
  box.x += dx
  box.y += dy
  for (const c of box.children) move(c, dx, dy)
}

/** Places one view with its top-left corner at (x, y) in a parent offering `available` pixels of width. */
function place(view: PosterView, x: number, y: number, available: number, measure: MeasureText, inRow: boolean): PlacedBox {
  const s = view.style ?? {}
  const [pt, pr, pb, pl] = edges(s.padding)
  const width = s.width ?? (inRow ? Math.min(intrinsicWidth(view, measure), available) : available)
  const box: PlacedBox = { view, x, y, width, height: 0, children: [] }
  const innerW = Math.max(0, width - pl - pr)

  if (view.type === 'text') {
    box.font = fontOf(s)
    box.lineHeight = lineHeightOf(s)
    box.lines = wrapText(String(view.text ?? ''), innerW, box.font, measure, s.maxLines ?? 0)
    box.height = s.height ?? box.lines.length * box.lineHeight + pt + pb
    return box
  }

  let contentH = 0
  const kids = view.views ?? []
  const flow = kids.filter((k) => k.style?.position !== 'absolute')
  if (s.direction === 'row') {
    let cx = x + pl
    for (const k of flow) {
      const [mt, mr, , ml] = edges(k.style?.margin)
      const child = place(k, cx + ml, y + pt + mt, Math.max(0, x + pl + innerW - cx - ml - mr), measure, true)
      box.children.push(child)
      cx += ml + child.width + mr
    }
    const outer = (c: PlacedBox) => c.height + edges(c.view.style?.margin)[0] + edges(c.view.style?.margin)[2]
    const align = s.align ?? 'start'
    let shifts: number[]
    if (align === 'baseline') {
      // A box without text lines up its bottom edge.
      const lines = box.children.map((c) => edges(c.view.style?.margin)[0] + (baselineOf(c) ?? c.height))
      const line = Math.max(0, ...lines)
      shifts = lines.map((b) => line - b)
      contentH = Math.max(0, ...box.children.map((c, i) => shifts[i] + outer(c)))
    } else {
      contentH = Math.max(0, ...box.children.map(outer))
      const room = (c: PlacedBox) => contentH - outer(c)
      shifts = box.children.map((c) => (align === 'end' ? room(c) : align === 'center' ? room(c) / 2 : 0))
    }
    box.children.forEach((c, i) => shifts[i] && move(c, 0, shifts[i]))
  } else {
    let cy = y + pt
    for (const k of flow) {
      const [mt, mr, mb, ml] = edges(k.style?.margin)
      const child = place(k, x + pl + ml, cy + mt, Math.max(0, innerW - ml - mr), measure, false)
      box.children.push(child)
      cy += mt + child.height + mb
    }
    contentH = cy - (y + pt)
  }
  box.height = s.height ?? contentH + pt + pb

  for (const k of kids.filter((v) => v.style?.position === 'absolute')) {
    const ks = k.style ?? {}
    const child = place(k, x + pl + (ks.left ?? 0), y + pt + (ks.top ?? 0), ks.width ?? innerW, measure, ks.width === undefined)
    box.children.push(child)
  }
  return box
}

/** Places every view of a layout; the root box is the whole poster. */
export function layoutPoster(layout: PosterLayout, measure: MeasureText): PlacedBox {
  const root: PosterView = { type: 'view', style: { width: layout.width, height: layout.height }, views: layout.views }
  return place(root, 0, 0, layout.width, measure, false)
}

/** Source rectangle of a picture drawn into a box: "cover" crops around the centre, "contain" fits inside. */
export function fitPicture(
  fit: PosterStyle['objectFit'],
  natural: { width: number; height: number },
  box: { width: number; height: number },
): { sx: number; sy: number; sw: number; sh: number; dx: number; dy: number; dw: number; dh: number } {
  const { width: nw, height: nh } = natural
  const full = { sx: 0, sy: 0, sw: nw, sh: nh, dx: 0, dy: 0, dw: box.width, dh: box.height }
  if (!nw || !nh || !box.width || !box.height || fit === 'fill') return full
  const boxRatio = box.width / box.height
  const picRatio = nw / nh
  if ((fit ?? 'cover') === 'cover') {
    if (picRatio > boxRatio) {
      const sw = nh * boxRatio
      return { ...full, sx: (nw - sw) / 2, sw }
    }
    const sh = nw / boxRatio
    return { ...full, sy: (nh - sh) / 2, sh }
  }
  // contain
  if (picRatio > boxRatio) {
    const dh = box.width / picRatio
    return { ...full, dy: (box.height - dh) / 2, dh }
  }
  const dw = box.height * picRatio
  return { ...full, dx: (box.width - dw) / 2, dw }
}
