import { readdirSync } from 'node:fs'
import { join } from 'node:path'

// How the build groups modules into chunks. The start needs one file to boot, route and send its first
// request: the libraries it runs on, the base style and the app's own code it needs ("app"). The home
// comes next in a lazy chunk of its own ("home": the entry and home pages, the renderer, the
// waterfall, the kit pieces they draw), which the router imports and index.html preloads; the
// decoration blocks come in one more ("blocks"). The sanitiser of the rich text is a lazy chunk of its own.
// Everything else keeps the automatic split, so each later
// page stays a lazy chunk of its own, found by its path alone. The kit pieces that only the blocks and the
// dialogs draw (popups, swipes, dialogs, toasts) come in one file too ("kit-late"), beside the blocks,
// instead of one small chunk per component, and with them what the blocks share with later pages (a list's
// paging, the rich text, the search bar).
interface ModuleInfoLike {
  importedIds: readonly string[]
}
interface ChunkingContextLike {
  getModuleInfo: (id: string) => ModuleInfoLike | null
}

/** What the start runs before any page: the entry module. */
const BOOT = ['src/main.ts']
/** The pages drawn on a first start: the entry page and the home page it leads to. */
const FIRST = ['src/pages/index/loading.vue', 'src/pages/index/index.vue']
/** What draws dialogs, besides the blocks: the dialog kit and the page frame's binding question. */
const DIALOGS = ['src/platform/dialogs-vant.ts', 'src/components/common/bindDialog.vue']
const DIY_BLOCK = /[\\/]src[\\/]components[\\/]diy[\\/](?!index\.vue).+\.vue($|\?)/
const KIT = /[\\/]node_modules[\\/]@?vant[\\/]/
const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_COMPONENT = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][a-z-]+)[\\/]index\.mjs$/
const KIT_STYLE = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][a-z-]+)[\\/]style[\\/]index\.mjs$/
/** A module of one kit component (its code, its style module), by the component's folder. */
const KIT_PIECE = /[\\/]node_modules[\\/]vant[\\/]es[\\/]([a-z-]+)[\\/]/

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

/** Every page component on disk but the first ones. */
function pageFiles(root: string): string[] {
  return ['pages', 'packages', 'additions']
    .flatMap((d) => readdirSync(join(root, 'src', d), { recursive: true, encoding: 'utf8' }).map((f) => join(root, 'src', d, f)))
    .filter((f) => f.endsWith('.vue') && !FIRST.some((first) => f === join(root, first)))
}

/** Every decoration block component on disk. */
function blockFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => DIY_BLOCK.test(f))
}

export function chunkGroups(root: string) {
  let boot: Set<string> | null = null
  let first: Set<string> | null = null
  let blocks: Set<string> | null = null
  let dialogs: Set<string> | null = null
  let pages: Set<string> | null = null
  const bootClosure = (ctx: ChunkingContextLike) => (boot ??= closure(ctx, BOOT.map((f) => join(root, f))))
  const firstClosure = (ctx: ChunkingContextLike) => (first ??= closure(ctx, FIRST.map((f) => join(root, f))))
  const blockClosure = (ctx: ChunkingContextLike) => (blocks ??= closure(ctx, blockFiles(join(root, 'src', 'components', 'diy'))))
  const dialogClosure = (ctx: ChunkingContextLike) => (dialogs ??= closure(ctx, DIALOGS.map((f) => join(root, f))))
  const pageClosure = (ctx: ChunkingContextLike) => (pages ??= closure(ctx, pageFiles(root)))
  const inHome = (id: string, ctx: ChunkingContextLike) => firstClosure(ctx).has(id)
  // What the blocks share with later pages (a list's paging, the rich text, the search bar): with the blocks,
  // every such page would fetch all of them for it.
  const sharedWithPages = (id: string, ctx: ChunkingContextLike) => !KIT.test(id) && blockClosure(ctx).has(id) && pageClosure(ctx).has(id)
  // A kit component comes with its style module (which holds no code): a style the blocks share with a
  // later page is never left a chunk of its own with nothing in it.
  const inLateKit = (id: string, ctx: ChunkingContextLike) => KIT.test(id) && (blockClosure(ctx).has(id) || dialogClosure(ctx).has(id))
  return [
    // Each file the start names is one more request in its first wave, and HTTP/1.1 opens six at a time:
    // the libraries and the app's code come in one file. The base style comes first in its stylesheet, as
    // the entry imports it first, and so before the kit's rules in the home's.
    { debugName: 'app', name: (id: string, ctx: ChunkingContextLike) => (bootClosure(ctx).has(id) ? 'app' : null), priority: 3 },
    { debugName: 'home', name: (id: string, ctx: ChunkingContextLike) => (inHome(id, ctx) ? 'home' : null), priority: 2 },
    // What the blocks share with later pages travels with the kit pieces they share, which those pages fetch
    // anyway: no page fetches the blocks for it, and the blocks need no file more.
    { debugName: 'kit-late', name: (id: string, ctx: ChunkingContextLike) => (inLateKit(id, ctx) || sharedWithPages(id, ctx) ? 'kit-late' : null), priority: 1 },
    { name: 'blocks', test: DIY_BLOCK, priority: 0 },
    // A kit component that only later pages use comes in one chunk with its style module, so that the
    // style (which holds no code) is never a chunk of its own.
    // The pickers build on one another (a date picker is a picker): they travel together.
    { debugName: 'kit-<component>', name: (id: string) => { const m = KIT_PIECE.exec(id); return m ? 'kit-' + (/picker|^area$/.test(m[1]) ? 'picker' : m[1]) : null }, priority: 0 },
  ]
}
