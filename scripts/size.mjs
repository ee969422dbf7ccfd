// Gzipped sizes of what a cold start downloads before the first page chunk, and of every page chunk; what
// the home needs before it draws (files and size), the icon font, and chunks that hold nothing.
// The cold start is the entry's static closure: what must run before the router can open any page. The
// home is a lazy chunk that index.html names beside the entry, so that it comes in the same first wave.
import { readFileSync, existsSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const COLD_LIMIT = 60 * 1024
const PAGE_LIMIT = 30 * 1024
const HOME_LIMIT = 90 * 1024
const HOME_FILES_LIMIT = 20
const FONT_LIMIT = 8 * 1024
const dist = 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('size: run the build first (dist/.vite/manifest.json is missing)')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

// A chunk, everything it imports statically, and their styles.
function closure(keys) {
  const seen = new Set()
  const files = new Set()
  const walk = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imp of chunk.imports ?? []) walk(imp)
  }
  keys.forEach(walk)
  return files
}
const sum = (files) => [...files].reduce((n, f) => n + gz(f), 0)
let failed = false
function check(ok, line) {
  console.log(`${ok ? '' : 'OVER '}${line}`)
  if (!ok) failed = true
}

// The start: the entry chunk, everything it imports statically, and their styles.
const entries = Object.entries(manifest).filter(([, c]) => c.isEntry).map(([key]) => key)
const cold = closure(entries)
check(sum(cold) <= COLD_LIMIT, `cold start: ${kb(sum(cold))} gzipped in ${cold.size} files (limit ${kb(COLD_LIMIT)})`)

// The home before it draws: the entry's closure and the files index.html names beside it (the home's
// preloaded chunk), each with its own closure.
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const htmlFiles = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1])
const byChunkFile = new Map(Object.entries(manifest).map(([key, c]) => [c.file, key]))
const startFiles = new Set([...closure([...entries, ...htmlFiles.map((f) => byChunkFile.get(f)).filter(Boolean)]), ...htmlFiles])
{
  const named = [...startFiles].filter((f) => /\.(js|css)$/.test(f))
  check(named.length <= HOME_FILES_LIMIT, `home before it draws: ${named.length} JS and CSS files (limit ${HOME_FILES_LIMIT})`)
  check(sum(startFiles) <= HOME_LIMIT, `home before it draws: ${kb(sum(startFiles))} gzipped (limit ${kb(HOME_LIMIT)})`)
  // The home's own chunk is named there too, or it would wait for the entry to ask for it.
  check(htmlFiles.some((f) => /(^|\/)home-[^/]*\.js$/.test(f)), 'index.html preloads the home chunk')
}

// The icon font carries only the glyphs the app draws.
for (const f of readdirSync(join(dist, 'assets')).filter((f) => /\.(woff2?|ttf)$/.test(f))) {
  const size = readFileSync(join(dist, 'assets', f)).length
  check(size <= FONT_LIMIT, `font ${f}: ${kb(size)} (limit ${kb(FONT_LIMIT)})`)
}

// A chunk whose code is nothing but imports (a style stub) costs a round trip for nothing.
for (const f of readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))) {
  const code = readFileSync(join(dist, 'assets', f), 'utf8').replace(/\/\/# sourceMappingURL=.*$/m, '').replace(/\/\*[\s\S]*?\*\//g, '').trim()
  if (/^(import\s*["'][^"']+["'];?\s*)*$/.test(code)) check(false, `empty chunk ${f}`)
}

const pages = Object.entries(manifest)
  .filter(([key, c]) => c.isDynamicEntry && /^src\/(pages|packages|additions)\//.test(key))
  .map(([key, c]) => {
    let size = gz(c.file)
    for (const css of c.css ?? []) size += gz(css)
    return { key, size }
  })
  .sort((a, b) => b.size - a.size)
for (const p of pages) {
  const over = p.size > PAGE_LIMIT
  if (over) failed = true
  console.log(`${over ? 'OVER ' : ''}page ${p.key}: ${kb(p.size)}`)
}
console.log(`${pages.length} page chunks (limit ${kb(PAGE_LIMIT)} each)`)

// Every page after the first ones is a lazy chunk of its own.
const byFile = new Map()
for (const p of pages) {
  const file = manifest[p.key].file
  if (startFiles.has(file)) continue
  byFile.set(file, [...(byFile.get(file) ?? []), p.key])
}
for (const [file, keys] of byFile) if (keys.length > 1) check(false, `pages sharing one chunk ${file}: ${keys.join(', ')}`)
if (failed) {
  console.error('size budget exceeded')
  process.exit(1)
}
