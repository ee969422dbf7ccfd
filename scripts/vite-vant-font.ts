import type { Plugin } from 'vite'
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { readWoff2, subsetTables, writeWoff2 } from './woff2-subset.ts'

const ICON_CSS = /vant[\\/](es|lib)[\\/]icon[\\/]index\.css/

// Vant ships its icon font inlined in CSS; as a file it loads only when an icon is drawn, instead of
// weighing down every cold start. The built font holds only the icons the built code names (every icon
// name is a string in the code: the app's own, and the kit's inside its components); icons draw at
// once with the font (`font-display: block`), never as fallback letters.
export function vantIconFont(root: string): Plugin[] {
  const dir = join(root, 'node_modules', '.mz-cache')
  const codes = new Map<string, number>()
  const inline: Plugin = {
    name: 'mz-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const m = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/.exec(code)
      if (!m) return null
      for (const [, name, hex] of code.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)) codes.set(name, parseInt(hex, 16))
      mkdirSync(dir, { recursive: true })
      writeFileSync(join(dir, 'vant-icon.woff2'), Buffer.from(m[1], 'base64'))
      const css = code.replace(m[0], 'url("/node_modules/.mz-cache/vant-icon.woff2")').replace(/font-display:\s*auto/, 'font-display:block')
      return { code: css, map: null }
    },
  }
  // After the styles are written, so that their reference to the font can follow its new name.
  let publicBase = './'
  const subset: Plugin = {
    name: 'mz-vant-icon-font-subset',
    enforce: 'post',
    apply: 'build',
    configResolved(config) {
      publicBase = config.base === '' ? './' : config.base
    },
    generateBundle(_options, bundle) {
      const font = Object.values(bundle).find((f) => f.type === 'asset' && /(^|\/)vant-icon-[^/]*\.woff2$/.test(f.fileName))
      if (!font || font.type !== 'asset' || !codes.size) return
      const used = new Set<number>()
      for (const f of Object.values(bundle)) {
        if (f.type !== 'chunk') continue
        for (const [, word] of f.code.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) {
          const c = codes.get(word)
          if (c !== undefined) used.add(c)
        }
      }
      const cut = writeWoff2(subsetTables(readWoff2(Buffer.from(font.source as Uint8Array)), used))
      // A new name for new content: a cached font with other icons is never taken for this one.
      const oldName = font.fileName
      const base = oldName.slice(oldName.lastIndexOf('/') + 1)
      const newBase = 'vant-icon-' + createHash('sha256').update(cut).digest('base64url').slice(0, 8) + '.woff2'
      const newName = oldName.slice(0, oldName.length - base.length) + newBase
      delete bundle[oldName]
      this.emitFile({ type: 'asset', fileName: newName, source: cut })
      for (const f of Object.values(bundle)) {
        if (f.type === 'asset' && typeof f.source === 'string' && f.source.includes(base)) f.source = f.source.split(base).join(newBase)
        // What the manifest lists as the chunks' assets.
        const assets = f.type === 'chunk' ? (f as { viteMetadata?: { importedAssets?: Set<string> } }).viteMetadata?.importedAssets : undefined
        if (assets?.delete(oldName)) assets.add(newName)
      }
      // The first page draws icons at once: the font comes with the entry rather than after the style sheet
      // that names it has been read.
      const html = bundle['index.html']
      if (html?.type === 'asset' && typeof html.source === 'string' && !html.source.includes(newBase)) {
        const link = `<link rel="preload" as="font" type="font/woff2" crossorigin href="${publicBase}${newName}">`
        html.source = html.source.replace('</head>', `  ${link}\n  </head>`)
      }
    },
  }
  return [inline, subset]
}
