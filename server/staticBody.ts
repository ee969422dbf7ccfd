import { readFileSync, statSync } from 'node:fs'
import { extname } from 'node:path'
import { gzipSync } from 'node:zlib'

// Text files go out gzipped to a browser that accepts it, as a production web server sends them: on a
// phone's connection the app's code and styles weigh a third of what they would raw. Each file is
// compressed once per version of it on disk.
const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.txt', '.map'])
const packed = new Map<string, { stamp: string; body: Buffer }>()

export interface StaticBody {
  body: Buffer
  encoding?: 'gzip'
}

function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : header ?? ''
  return value.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';')
    if (name.trim().toLowerCase() !== 'gzip') return false
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    return !q || Number(q.slice(2)) > 0
  })
}

export function staticBody(file: string, acceptEncoding: string | string[] | undefined): StaticBody {
  if (!TEXT.has(extname(file).toLowerCase()) || !acceptsGzip(acceptEncoding)) return { body: readFileSync(file) }
  const st = statSync(file)
  const stamp = `${st.mtimeMs}:${st.size}`
  let hit = packed.get(file)
  if (!hit || hit.stamp !== stamp) {
    hit = { stamp, body: gzipSync(readFileSync(file), { level: 9 }) }
    packed.set(file, hit)
  }
  return { body: hit.body, encoding: 'gzip' }
}
