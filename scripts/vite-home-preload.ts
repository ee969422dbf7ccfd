import type { Plugin, HtmlTagDescriptor } from 'vite'
import { join } from 'node:path'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  moduleIds: readonly string[]
  imports: readonly string[]
  viteMetadata?: { importedCss: Set<string> }
}

// The home is a lazy chunk of its own, so that the start stays small; a first visit still wants it at
// once. index.html names its files next to the entry's, so they come in the same first wave as the entry
// rather than one round trip after it: its scripts as module preloads, its styles as stylesheets (the
// router's import then finds them in place and adds nothing).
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
        const tags: HtmlTagDescriptor[] = [
          ...scripts.filter((f) => !named(f)).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...styles.filter((f) => !named(f)).map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
        return { html, tags }
      },
    },
  }
}
