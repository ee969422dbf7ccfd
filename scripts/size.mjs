// Gzipped sizes of what a cold start downloads before the first page chunk, and of every page chunk.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const COLD_LIMIT = 60 * 1024
const PAGE_LIMIT = 30 * 1024
const dist = 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('size: run the build first (dist/.vite/manifest.json is missing)')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

// Cold start: the entry chunk, everything it imports statically, and their styles.
const seen = new Set()
const files = new Set()
function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imp of chunk.imports ?? []) walk(imp)
}
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) walk(key)
let cold = 0
for (const f of files) cold += gz(f)

let failed = false
console.log(`cold start: ${kb(cold)} gzipped (limit ${kb(COLD_LIMIT)}) in ${files.size} files`)
if (cold > COLD_LIMIT) {
  console.log('  over budget')
  failed = true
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
if (failed) {
  console.error('size budget exceeded')
  process.exit(1)
}
