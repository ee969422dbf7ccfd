import type { Plugin } from 'vite'
import { join } from 'node:path'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  moduleIds: readonly string[]
  imports: readonly string[]
  viteMetadata?: { importedCss: Set<string> }
}

// The home is a lazy chunk of its own, so that the start stays small; a start on the home still wants it
// at once. index.html names its files in the template `#mz-home-files`, which its first lines put in the
// head when the start opens the home, so they come in the same first wave as the entry rather than one
// round trip after it: its scripts as module preloads, its styles as stylesheets (the router's import then
// finds them in place and adds nothing). A start on another page asks for none of them.
const TEMPLATE = '<template id="mz-home-files"></template>'

export function homePreload(root: string, page = 'src/pages/index/index.vue'): Plugin {
  const homeId = join(root, page)
  let base = './'
  return {
    name: 'mz-home-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base === '' ? './' : config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((f): f is typeof f & ChunkLike => f.type === 'chunk') as unknown as ChunkLike[]
        const home = chunks.find((c) => c.moduleIds.includes(homeId))
        // A build of something else with this configuration (a test harness) has no home: nothing to name.
        // For the app, `npm run size` checks that index.html names the home's chunk.
        if (!home) return html
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const scripts: string[] = []
        const styles: string[] = []
        const seen = new Set<string>()
        const walk = (c: ChunkLike) => {
          if (seen.has(c.fileName)) return
          seen.add(c.fileName)
          for (const imp of c.imports) {
            const dep = byName.get(imp)
            if (dep) walk(dep)
          }
          scripts.push(c.fileName)
          for (const css of c.viteMetadata?.importedCss ?? []) styles.push(css)
        }
        walk(home)
        // What the entry already names stays as it is.
        const named = (file: string) => html.includes(`${base}${file}"`)
        const links = [
          ...scripts.filter((f) => !named(f)).map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
          ...styles.filter((f) => !named(f)).map((f) => `<link rel="stylesheet" crossorigin href="${base}${f}">`),
        ]
        return html.replace(TEMPLATE, `<template id="mz-home-files">${links.join('')}</template>`)
      },
    },
  }
}
