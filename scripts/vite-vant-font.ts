import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

// Vant ships its icon font inlined in CSS; as a file it loads only when an icon is drawn,
// instead of weighing down every cold start.
export function vantIconFont(root: string): Plugin {
  const dir = join(root, 'node_modules', '.mz-cache')
  return {
    name: 'mz-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/](es|lib)[\\/]icon[\\/]index\.css/.test(id)) return null
      const m = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/.exec(code)
      if (!m) return null
      mkdirSync(dir, { recursive: true })
      writeFileSync(join(dir, 'vant-icon.woff2'), Buffer.from(m[1], 'base64'))
      return { code: code.replace(m[0], 'url("/node_modules/.mz-cache/vant-icon.woff2")'), map: null }
    },
  }
}
