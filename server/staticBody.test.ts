/*
 * Checks `staticBody` against real files in a temporary folder: which Accept-Encoding values lead
 * to gzip, that pictures stay raw, and that a changed file replaces its cached copy. Gzipped
 * bodies are unpacked before comparing, so the tests depend on the content and not on the
 * compressed bytes.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { mkdtempSync, writeFileSync, utimesSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { staticBody } from './staticBody'

let dir = ''
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'static-body-'))
  writeFileSync(join(dir, 'a.js'), 'console.log("a")\n'.repeat(50))
  writeFileSync(join(dir, 'p.png'), Buffer.from([137, 80, 78, 71]))
})

describe('static file bodies', () => {
  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['GZIP', true],
    ['gzip;q=0', false],
    ['deflate', false],
    [undefined, false],
  ])('a text file for "%s": gzipped %s', (accept, gzipped) => {
    const out = staticBody(join(dir, 'a.js'), accept)
    expect(out.encoding === 'gzip').toBe(gzipped)
    const text = (gzipped ? gunzipSync(out.body) : out.body).toString('utf8')
    expect(text).toBe('console.log("a")\n'.repeat(50))
  })

  it('a picture goes out as it is, whatever the browser accepts', () => {
    const out = staticBody(join(dir, 'p.png'), 'gzip')
    expect(out.encoding).toBeUndefined()
    expect([...out.body]).toEqual([137, 80, 78, 71])
  })

  it('a file changed on disk is compressed again, not served from the old copy', () => {
    const file = join(dir, 'b.css')
    writeFileSync(file, 'a{color:red}')
    expect(gunzipSync(staticBody(file, 'gzip').body).toString()).toBe('a{color:red}')
    writeFileSync(file, 'a{color:blue}')
    // The modification time is pushed 5 s ahead so the cache stamp changes even if both writes
    // share a clock tick. The size differs as well, 12 bytes against 13.
    utimesSync(file, new Date(), new Date(Date.now() + 5000))
    expect(gunzipSync(staticBody(file, 'gzip').body).toString()).toBe('a{color:blue}')
  })
})
