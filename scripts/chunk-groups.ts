import { readdirSync } from 'node:fs'
import { join } from 'node:path'

// How the build groups modules into chunks. What the start and the home need before they draw comes in
// two files, the UI kit with the libraries ("kit") and the app's own code with the home page ("app"); the
// decoration blocks come in one more ("blocks"). Everything else keeps the automatic split, so each later
// page stays a lazy chunk of its own, found by its path alone.
interface ModuleInfoLike {
  importedIds: readonly string[]
}
interface ChunkingContextLike {
  getModuleInfo: (id: string) => ModuleInfoLike | null
}

/** The pages drawn on a first start: the entry page and the home page it leads to. */
const FIRST = ['src/main.ts', 'src/pages/index/loading.vue', 'src/pages/index/index.vue']
const DIY_BLOCK = /[\\/]src[\\/]components[\\/]diy[\\/](?!index\.vue).+\.vue($|\?)/
const LIBRARY = /[\\/]node_modules[\\/]/
const BASE_STYLE = /[\\/]src[\\/]styles[\\/]/
const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_COMPONENT = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][a-z-]+)[\\/]index\.mjs$/
const KIT_STYLE = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][a-z-]+)[\\/]style[\\/]index\.mjs$/

/** The static closure of some modules: everything they import before they can run. */
function closure(ctx: ChunkingContextLike, roots: string[]): Set<string> {
  const seen = new Set<string>()
  const stack = [...roots]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    // Components come from the kit's index, which names all of them; a component's style import says
    // which one is used, and that one is followed instead. A kit component brings its style along, so
    // that no later page is left a chunk holding nothing but that style.
    const style = KIT_STYLE.exec(id)
    if (style) stack.push(join(style[1], 'index.mjs'))
    const comp = KIT_COMPONENT.exec(id)
    if (comp && ctx.getModuleInfo(join(comp[1], 'style', 'index.mjs'))) stack.push(join(comp[1], 'style', 'index.mjs'))
    for (const dep of ctx.getModuleInfo(id)?.importedIds ?? []) if (!KIT_INDEX.test(dep)) stack.push(dep)
  }
  return seen
}

/** Every decoration block component on disk. */
function blockFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => DIY_BLOCK.test(f))
}

export function chunkGroups(root: string) {
  let first: Set<string> | null = null
  let blocks: Set<string> | null = null
  const firstClosure = (ctx: ChunkingContextLike) => (first ??= closure(ctx, FIRST.map((f) => join(root, f))))
  const blockClosure = (ctx: ChunkingContextLike) => (blocks ??= closure(ctx, blockFiles(join(root, 'src', 'components', 'diy'))))
  // The kit's style modules hold no code: one that the blocks share with a later page goes with the kit,
  // or it would be a chunk of its own with nothing in it.
  const inKit = (id: string, ctx: ChunkingContextLike) =>
    ((LIBRARY.test(id) || BASE_STYLE.test(id)) && firstClosure(ctx).has(id)) || (KIT_STYLE.test(id) && blockClosure(ctx).has(id))
  return [
    // The app's base style goes with the kit, ahead of it, as the entry imports it: the kit's rules still follow it.
    { name: (id: string, ctx: ChunkingContextLike) => (inKit(id, ctx) ? 'kit' : null), priority: 3 },
    { name: (id: string, ctx: ChunkingContextLike) => (firstClosure(ctx).has(id) ? 'app' : null), priority: 2 },
    { name: 'blocks', test: DIY_BLOCK, priority: 1 },
  ]
}
