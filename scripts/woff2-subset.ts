/*
 * Takes a WOFF2 buffer apart into tagged tables, trims those tables to a set of character codes,
 * and packs the result into a new buffer. The three exported steps pass a plain array of tables
 * along: readWoff2 produces it, subsetTables returns a trimmed array, and writeWoff2 serializes
 * it. The trimming step reads glyf through loca offsets, so it needs the plain layout that
 * rebuildGlyf restores during reading. Reader and writer share KNOWN_TAGS, where a tag's position
 * is its number in the file, so reordering that list breaks both directions.
 */
import { brotliCompressSync, brotliDecompressSync, constants } from 'node:zlib'

// A WOFF2 icon font cut down to some of its characters: the glyphs of the others are emptied (glyph
// numbers, metrics and the character map stay as they are, so nothing else needs renumbering), glyph
// names are dropped, and the result is written as WOFF2 again with plain (untransformed) tables.

const KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF ', 'VORG', 'EBDT',
  'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH',
  'CBDT', 'CBLC', 'COLR', 'CPAL', 'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar',
  'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat', 'Gloc', 'Feat', 'Sill',
]

/**
 * A big-endian cursor over a buffer. Every read moves o forward, and o is public so that callers
 * can jump to an offset or skip fields.
 */
class Reader {
  constructor(public b: Buffer, public o = 0) {}
  u8() { return this.b[this.o++] }
  u16() { const v = this.b.readUInt16BE(this.o); this.o += 2; return v }
  i16() { const v = this.b.readInt16BE(this.o); this.o += 2; return v }
  u32() { const v = this.b.readUInt32BE(this.o); this.o += 4; return v }
  base128() {
    let v = 0
    // Seven bits per byte, high bit set while more follow: 0x81 0x00 gives 1 * 128 + 0 = 128.
    // Multiplying instead of shifting keeps values above 31 bits positive.
    for (let i = 0; i < 5; i++) {
      const c = this.u8()
      v = v * 128 + (c & 0x7f)
      if (!(c & 0x80)) return v
    }
    throw new Error('woff2: bad UIntBase128')
  }
  u255() {
    const c = this.u8()
    // Values up to 252 take one byte. The three highest bytes are escapes: 255 then 10 gives 263,
    // 254 then 10 gives 516, and 253 is followed by a full 16-bit value.
    if (c === 253) return this.u16()
    if (c === 255) return this.u8() + 253
    if (c === 254) return this.u8() + 506
    return c
  }
  /**
   * Returns a view on the same memory, not a copy, so writing into the result would change the
   * source.
   */
  take(n: number) { const s = this.b.subarray(this.o, this.o + n); this.o += n; return s }
}

/**
 * The data may be a view into the one decompressed stream, so code that changes a table copies it
 * first, as is done for head and post.
 */
interface Table { tag: string; data: Buffer }

/** The tables of a WOFF2 font, with glyf and loca rebuilt when they were transformed. */
export function readWoff2(file: Buffer): Table[] {
  const r = new Reader(file)
  if (r.u32() !== 0x774f4632) throw new Error('woff2: not a WOFF2 file')
  r.u32() // flavor
  r.u32() // length
  const numTables = r.u16()
  // The fixed header is 48 bytes; the table directory starts right after it.
  r.o = 48
  const dir: Array<{ tag: string; version: number; orig: number; len: number }> = []
  for (let i = 0; i < numTables; i++) {
    const flags = r.u8()
    const tag = (flags & 63) === 63 ? r.take(4).toString('latin1') : KNOWN_TAGS[flags & 63]
    const version = flags >> 6
    const orig = r.base128()
    // Version 0 means transformed for glyf and loca but plain for the other tables. Only a
    // transformed table has a second length in the directory, so a wrong answer here would misread
    // every later entry.
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0
    dir.push({ tag, version, orig, len: transformed ? r.base128() : orig })
  }
  const stream = brotliDecompressSync(file.subarray(r.o))
  let at = 0
  const raw = new Map<string, { data: Buffer; transformed: boolean }>()
  for (const d of dir) {
    // Tables lie back to back in directory order without padding, so each slice starts where the
    // stored lengths before it end.
    raw.set(d.tag, { data: stream.subarray(at, at + d.len), transformed: d.len !== d.orig || ((d.tag === 'glyf' || d.tag === 'loca') && d.version === 0) })
    at += d.len
  }
  const glyf = raw.get('glyf')
  let rebuilt: { glyf: Buffer; loca: Buffer } | null = null
  if (glyf?.transformed) rebuilt = rebuildGlyf(glyf.data)
  return dir.map((d) => {
    if (rebuilt && (d.tag === 'glyf' || d.tag === 'loca')) return { tag: d.tag, data: rebuilt[d.tag] }
    if (rebuilt && d.tag === 'head') {
      // The rebuilt loca has long offsets.
      const head = Buffer.from(raw.get('head')!.data)
      head.writeInt16BE(1, 50)
      return { tag: d.tag, data: head }
    }
    return { tag: d.tag, data: raw.get(d.tag)!.data }
  })
}

/**
 * A set low bit means positive. Callers pass the flag for x and the flag shifted right by one for
 * y.
 */
const withSign = (flag: number, v: number) => (flag & 1 ? v : -v)

/** Rebuilds plain glyf and loca (long offsets) from WOFF2's transformed glyf. */
function rebuildGlyf(t: Buffer): { glyf: Buffer; loca: Buffer } {
  const h = new Reader(t)
  h.u16()
  const optionFlags = h.u16()
  const numGlyphs = h.u16()
  h.u16() // index format: the rebuilt loca is always long
  const sizes = Array.from({ length: 7 }, () => h.u32())
  let o = h.o
  // Cuts the next stream off the front by consuming sizes, so the seven calls below must stay in
  // the order in which the streams are stored.
  const part = () => {
    const s = new Reader(t.subarray(o, o + sizes[0]))
    o += sizes.shift()!
    return s
  }
  const nContours = part()
  const nPoints = part()
  const flagsIn = part()
  const glyphs = part()
  const composites = part()
  const bboxes = part()
  const instructions = part()
  // The optional overlap bitmap follows the seven streams, where o points only after the last
  // part() call.
  const overlap = optionFlags & 1 ? t.subarray(o, o + ((numGlyphs + 7) >> 3)) : null
  // One bit per glyph, rounded up to whole 4-byte words: 33 glyphs take 8 bytes. The boxes
  // themselves follow in the same stream.
  const bitmapLen = ((numGlyphs + 31) >> 5) << 2
  const bboxBitmap = bboxes.take(bitmapLen)
  // Bits count from the high end of each byte: glyph 10 is mask 0x20 in byte 1.
  const has = (bits: Buffer, i: number) => !!(bits[i >> 3] & (0x80 >> (i & 7)))

  const out: Buffer[] = []
  const offsets: number[] = [0]
  let size = 0
  for (let g = 0; g < numGlyphs; g++) {
    const n = nContours.i16()
    let glyph: Buffer
    // An empty glyph adds no bytes, so its start and end offsets in loca are equal.
    if (n === 0) glyph = Buffer.alloc(0)
    else if (n > 0) {
      const ends: number[] = []
      let total = 0
      for (let c = 0; c < n; c++) {
        // The stream holds points per contour, while glyf wants the index of each contour's last
        // point: counts 4 and 3 become 3 and 6.
        total += nPoints.u255()
        ends.push(total - 1)
      }
      const xs: number[] = []
      const ys: number[] = []
      const on: boolean[] = []
      let x = 0
      let y = 0
      for (let p = 0; p < total; p++) {
        const raw = flagsIn.u8()
        on.push(!(raw & 0x80))
        const f = raw & 0x7f
        let dx: number
        let dy: number
        // The low seven bits choose how many bytes the point's move takes and how they split
        // between x and y. Below 10 only y moves: flag 3 with byte 5 gives 256 + 5 = +261, and
        // flag 2 gives -261.
        if (f < 10) {
          dx = 0
          dy = withSign(f, ((f & 14) << 7) + glyphs.u8())
        } else if (f < 20) {
          dx = withSign(f, (((f - 10) & 14) << 7) + glyphs.u8())
          dy = 0
        } else if (f < 84) {
          // One byte serves both axes. Flag 59 leaves b0 = 39; with byte 0x5a, dx = 1 + 32 + 5 =
          // 38 and dy = 1 + 16 + 10 = 27, both positive.
          const b0 = f - 20
          const b1 = glyphs.u8()
          dx = withSign(f, 1 + (b0 & 0x30) + (b1 >> 4))
          dy = withSign(f >> 1, 1 + ((b0 & 0x0c) << 2) + (b1 & 0x0f))
        } else if (f < 120) {
          // One byte per axis plus a multiple of 256 from the flag. Flag 101 leaves b0 = 17; with
          // bytes 9 and 20, dx = 1 + 256 + 9 = 266 and dy = -(1 + 256 + 20) = -277.
          const b0 = f - 84
          dx = withSign(f, 1 + (Math.floor(b0 / 12) << 8) + glyphs.u8())
          dy = withSign(f >> 1, 1 + (((b0 % 12) >> 2) << 8) + glyphs.u8())
        } else if (f < 124) {
          // Three bytes hold two 12-bit sizes: 0x12 0x34 0x56 gives 0x123 and 0x456 before the
          // signs.
          const b1 = glyphs.u8()
          const b2 = glyphs.u8()
          const b3 = glyphs.u8()
          dx = withSign(f, (b1 << 4) + (b2 >> 4))
          dy = withSign(f >> 1, ((b2 & 0x0f) << 8) + b3)
        } else {
          dx = withSign(f, glyphs.u16())
          dy = withSign(f >> 1, glyphs.u16())
        }
        x += dx
        y += dy
        xs.push(x)
        ys.push(y)
      }
      // The instruction length sits in the glyph stream right after this glyph's coordinates, so
      // it can be read only once all points are decoded.
      const insLen = glyphs.u255()
      const ins = instructions.take(insLen)
      // A box is stored only when the glyph's bit is set; otherwise it is the extent of the
      // points. Both forms are ordered xMin, yMin, xMax, yMax.
      const box = has(bboxBitmap, g)
        ? [bboxes.i16(), bboxes.i16(), bboxes.i16(), bboxes.i16()]
        : [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)]
      glyph = simpleGlyph(n, box, ends, ins, xs, ys, on, !!overlap && has(overlap, g))
    } else {
      // A composite glyph: its components are copied as they are.
      const start = composites.o
      let flags: number
      let withInstructions = false
      do {
        flags = composites.u16()
        composites.u16()
        // Steps over one component to find where it ends: word or byte arguments, then an optional
        // scale of 2, 4 or 8 bytes. Bit 0x0020 says another component follows.
        composites.o += flags & 0x0001 ? 4 : 2
        if (flags & 0x0008) composites.o += 2
        else if (flags & 0x0040) composites.o += 4
        else if (flags & 0x0080) composites.o += 8
        if (flags & 0x0100) withInstructions = true
      } while (flags & 0x0020)
      const parts = composites.b.subarray(start, composites.o)
      const head = Buffer.alloc(10)
      head.writeInt16BE(-1, 0)
      // Composites take their box from the stream without asking the bitmap, as they have no
      // points here to compute one from.
      for (let k = 0; k < 4; k++) head.writeInt16BE(bboxes.i16(), 2 + 2 * k)
      const tail: Buffer[] = []
      if (withInstructions) {
        const len = glyphs.u255()
        const lenBuf = Buffer.alloc(2)
        lenBuf.writeUInt16BE(len)
        tail.push(lenBuf, instructions.take(len))
      }
      glyph = Buffer.concat([head, parts, ...tail])
    }
    const padded = pad4(glyph)
    out.push(padded)
    size += padded.length
    // The list ends up one longer than the glyph count, since a glyph's length is the next offset
    // minus its own.
    offsets.push(size)
  }
  const loca = Buffer.alloc(4 * offsets.length)
  offsets.forEach((v, i) => loca.writeUInt32BE(v, 4 * i))
  return { glyf: Buffer.concat(out), loca }
}

/**
 * Encodes one outline as a plain glyf entry, turning absolute points back into steps from the
 * previous point. Each point gets its own flag byte; the repeat form is not used.
 */
function simpleGlyph(n: number, box: number[], ends: number[], ins: Buffer, xs: number[], ys: number[], on: boolean[], overlapping: boolean): Buffer {
  const head = Buffer.alloc(10 + 2 * n + 2)
  head.writeInt16BE(n, 0)
  box.forEach((v, k) => head.writeInt16BE(v, 2 + 2 * k))
  ends.forEach((v, k) => head.writeUInt16BE(v, 10 + 2 * k))
  head.writeUInt16BE(ins.length, 10 + 2 * n)
  const flags: number[] = []
  const xb: number[] = []
  const yb: number[] = []
  let px = 0
  let py = 0
  for (let p = 0; p < xs.length; p++) {
    let f = on[p] ? 0x01 : 0
    if (p === 0 && overlapping) f |= 0x40
    const dx = xs[p] - px
    const dy = ys[p] - py
    px = xs[p]
    py = ys[p]
    // Without the short bit 0x02, bit 0x10 means x is unchanged and no bytes follow. With it, the
    // same bit is the sign of a one-byte step. Larger steps take two bytes in two's complement:
    // -300 is 0xfe 0xd4. Below, y works alike with 0x04 and 0x20.
    if (dx === 0) f |= 0x10
    else if (Math.abs(dx) < 256) {
      f |= 0x02 | (dx > 0 ? 0x10 : 0)
      xb.push(Math.abs(dx))
    } else xb.push((dx >> 8) & 0xff, dx & 0xff)
    if (dy === 0) f |= 0x20
    else if (Math.abs(dy) < 256) {
      f |= 0x04 | (dy > 0 ? 0x20 : 0)
      yb.push(Math.abs(dy))
    } else yb.push((dy >> 8) & 0xff, dy & 0xff)
    flags.push(f)
  }
  return Buffer.concat([head, ins, Buffer.from(flags), Buffer.from(xb), Buffer.from(yb)])
}

const pad4 = (b: Buffer) => (b.length % 4 ? Buffer.concat([b, Buffer.alloc(4 - (b.length % 4))]) : b)

/** Character code to glyph number, from the cmap's format 4 or 12 subtable. */
export function readCmap(cmap: Buffer): Map<number, number> {
  const r = new Reader(cmap)
  r.u16()
  const n = r.u16()
  const map = new Map<number, number>()
  for (let i = 0; i < n; i++) {
    // Encoding records are 8 bytes each after a 4-byte header. Subtables in other formats are
    // skipped, and where two map the same code the later one wins.
    r.o = 4 + 8 * i
    r.u16()
    r.u16()
    const off = r.u32()
    const s = new Reader(cmap, off)
    const format = s.u16()
    if (format === 4) {
      s.u16()
      s.u16()
      const segs = s.u16() / 2
      s.o += 6
      const endAt = s.o
      // Four parallel arrays follow one another; the extra 2 skips a padding word between the end
      // and start codes.
      const startAt = endAt + 2 * segs + 2
      const deltaAt = startAt + 2 * segs
      const rangeAt = deltaAt + 2 * segs
      for (let k = 0; k < segs; k++) {
        const end = cmap.readUInt16BE(endAt + 2 * k)
        const start = cmap.readUInt16BE(startAt + 2 * k)
        const delta = cmap.readInt16BE(deltaAt + 2 * k)
        const range = cmap.readUInt16BE(rangeAt + 2 * k)
        // 0xffff is the code of the closing segment, not a character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let g: number
          if (range === 0) g = (c + delta) & 0xffff
          else {
            // A nonzero range offset counts from its own position in the array: for k = 2, range 8
            // and the fourth code of the segment, the entry is at rangeAt + 4 + 8 + 6.
            const at = rangeAt + 2 * k + range + 2 * (c - start)
            g = cmap.readUInt16BE(at)
            if (g) g = (g + delta) & 0xffff
          }
          if (g) map.set(c, g)
        }
      }
    } else if (format === 12) {
      s.u16()
      s.u32()
      s.u32()
      const groups = s.u32()
      for (let k = 0; k < groups; k++) {
        const start = s.u32()
        const end = s.u32()
        const g = s.u32()
        for (let c = start; c <= end; c++) map.set(c, g + c - start)
      }
    }
  }
  return map
}

/** Keeps the glyphs of `codes` (and .notdef, and the parts of kept composites); empties the rest. */
export function subsetTables(tables: Table[], codes: Iterable<number>): Table[] {
  const get = (tag: string) => tables.find((t) => t.tag === tag)?.data
  const glyf = get('glyf')!
  const loca = get('loca')!
  const head = Buffer.from(get('head')!)
  const longLoca = head.readInt16BE(50) === 1
  const numGlyphs = get('maxp')!.readUInt16BE(4)
  // Short loca entries store half the byte offset.
  const at = (g: number) => (longLoca ? loca.readUInt32BE(4 * g) : 2 * loca.readUInt16BE(2 * g))
  const cmap = readCmap(get('cmap')!)
  const keep = new Set<number>([0])
  for (const c of codes) {
    // Codes the font does not map are ignored.
    const g = cmap.get(c)
    if (g !== undefined) keep.add(g)
  }
  // The parts of a kept composite glyph stay too.
  for (const g of [...keep]) {
    const start = at(g)
    // The length test comes first because an empty glyph has no data of its own to read. A contour
    // count of zero or more marks a simple glyph, which has no parts.
    if (at(g + 1) === start || glyf.readInt16BE(start) >= 0) continue
    let o = start + 10
    let flags: number
    do {
      flags = glyf.readUInt16BE(o)
      keep.add(glyf.readUInt16BE(o + 2))
      o += 4 + (flags & 0x0001 ? 4 : 2) + (flags & 0x0008 ? 2 : flags & 0x0040 ? 4 : flags & 0x0080 ? 8 : 0)
    } while (flags & 0x0020)
  }
  const parts: Buffer[] = []
  const newLoca = Buffer.alloc(4 * (numGlyphs + 1))
  let size = 0
  for (let g = 0; g < numGlyphs; g++) {
    // Written before the skip, so a dropped glyph keeps its number and gets zero length.
    newLoca.writeUInt32BE(size, 4 * g)
    if (!keep.has(g)) continue
    const data = pad4(glyf.subarray(at(g), at(g + 1)))
    parts.push(data)
    size += data.length
  }
  newLoca.writeUInt32BE(size, 4 * numGlyphs)
  // The new loca always has 4-byte offsets, whatever the input used, and head must say so.
  head.writeInt16BE(1, 50)
  // Clears the whole-font checksum adjustment, which was worked out for the earlier bytes.
  head.writeUInt32BE(0, 8)
  return tables.map((t) => {
    if (t.tag === 'glyf') return { tag: t.tag, data: Buffer.concat(parts) }
    if (t.tag === 'loca') return { tag: t.tag, data: newLoca }
    if (t.tag === 'head') return { tag: t.tag, data: head }
    if (t.tag === 'post') {
      // Version 3: no glyph names.
      const post = Buffer.from(t.data.subarray(0, 32))
      post.writeUInt32BE(0x00030000, 0)
      return { tag: t.tag, data: post }
    }
    return t
  })
}

/**
 * The inverse of Reader.base128, built from the lowest group up: 300 becomes 0x82 0x2c, and 0
 * still takes one byte.
 */
function base128(n: number): Buffer {
  const bytes = [n & 0x7f]
  for (n = Math.floor(n / 128); n > 0; n = Math.floor(n / 128)) bytes.unshift((n & 0x7f) | 0x80)
  return Buffer.from(bytes)
}

/** A WOFF2 file of plain TrueType tables (glyf and loca untransformed). */
export function writeWoff2(tables: Table[]): Buffer {
  const dir: Buffer[] = []
  for (const t of tables) {
    const known = KNOWN_TAGS.indexOf(t.tag)
    // Version 3 is glyf and loca's plain form; 0 is every other table's.
    const version = t.tag === 'glyf' || t.tag === 'loca' ? 3 : 0
    // For glyf, at position 10, this is 10 + 192 = 202. Tags not in the list use 63 and are
    // spelled out in the next four bytes.
    const flag = Buffer.from([(known >= 0 ? known : 63) | (version << 6)])
    dir.push(flag, known >= 0 ? Buffer.alloc(0) : Buffer.from(t.tag, 'latin1'), base128(t.data.length))
  }
  // The size of the unpacked font: a 12-byte header, 16 bytes per table record, and each table
  // padded to 4 bytes. The compressed stream below has no such padding.
  const sfntSize = 12 + 16 * tables.length + tables.reduce((n, t) => n + ((t.data.length + 3) & ~3), 0)
  const compressed = brotliCompressSync(Buffer.concat(tables.map((t) => t.data)), {
    params: { [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT, [constants.BROTLI_PARAM_QUALITY]: 11 },
  })
  const directory = Buffer.concat(dir)
  // Rounded up the same way pad4 pads the returned buffer, so the length in the header matches the
  // file.
  const total = (48 + directory.length + compressed.length + 3) & ~3
  const header = Buffer.alloc(48)
  header.write('wOF2', 0, 'latin1')
  header.writeUInt32BE(0x00010000, 4)
  header.writeUInt32BE(total, 8)
  header.writeUInt16BE(tables.length, 12)
  header.writeUInt32BE(sfntSize, 16)
  header.writeUInt32BE(compressed.length, 20)
  header.writeUInt16BE(1, 24)
  return pad4(Buffer.concat([header, directory, compressed]))
}
