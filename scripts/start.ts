// `npm start`: builds the app and serves it with the sample server. The build says only what it made (its
// warnings and errors still show); the server's address is the last line.
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'vite'

const DIST = 'dist'

const started = performance.now()
await build({ logLevel: 'warn' })
const files = readdirSync(DIST, { recursive: true, encoding: 'utf8' })
  .map((name) => statSync(join(DIST, name)))
  .filter((s) => s.isFile())
const size = files.reduce((sum, s) => sum + s.size, 0)
const seconds = ((performance.now() - started) / 1000).toFixed(1)
console.log(`Built the app into ${DIST}/: ${files.length} files, ${(size / 1024 / 1024).toFixed(1)} MB, in ${seconds} s`)

await import('../server/main')
