// Gzipped sizes of what a cold start downloads before the first page chunk, and of every page chunk; what
// the home needs before it draws (files and size), the icon font, and chunks that hold nothing.
import { readFileSync, existsSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const PAGE_LIMIT = 30 * 1024
const HOME_LIMIT = 90 * 1024
const HOME_FILES_LIMIT = 20
const FONT_LIMIT = 8 * 1024
const HOME = 'src/pages/index/index.vue'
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
console.log(`cold start: ${kb(sum(cold))} gzipped in ${cold.size} files`)

// The home before it draws: the entry's closure and the home page's own, as index.html and the home name them.
// A home grouped into the start's own chunks has no chunk of its own: then the start's closure is the home's.
{
  const home = closure([...entries, ...(manifest[HOME] ? [HOME] : [])])
  const named = [...home].filter((f) => /\.(js|css)$/.test(f))
  check(named.length <= HOME_FILES_LIMIT, `home before it draws: ${named.length} JS and CSS files (limit ${HOME_FILES_LIMIT})`)
  check(sum(home) <= HOME_LIMIT, `home before it draws: ${kb(sum(home))} gzipped (limit ${kb(HOME_LIMIT)})`)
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
const startFiles = closure([...entries, ...(manifest[HOME] ? [HOME] : [])])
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
