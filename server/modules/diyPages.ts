import { ok, fail, type ServerModule, type State } from '../core'
import { sampleDiyPages } from '../data/diyPages'
import { articleCategories } from '../data/articles'

/** An article of the article lists, drawn as the decorated page it is. */
function articlePage(state: State, id: string): unknown {
  const articles: any[] = state.diy?.articles ?? []
  const a = articles.find((row) => String(row.id) === id)
  if (!a) return undefined
  const data = a.page?.data ?? {}
  return {
    id: a.id,
    name: a.name,
    type: 'article',
    created_at: a.created_at,
    category: articleCategories.find((c) => c.id === a.cate_id) ?? null,
    page: {
      params: { pagePadding: 0, backgroundColor: '#ffffff' },
      data: { name: a.name, picture: data.picture ?? a.picture ?? '', short_name: data.short_name ?? '' },
      dialog: { url: '', picture: '' },
    },
    content: [
      { key: 'image', id: `art-${a.id}-cover`, data: { picture: data.picture ?? a.picture ?? '', url: '', open_type: '' }, params: {} },
      { key: 'richText', id: `art-${a.id}-body`, data: { content: `<p>${data.short_name ?? ''}</p>` }, params: { marginTop: 20 } },
    ],
  }
}

// Decorated pages by page name ("index", "profile", ...) or numeric id; a test may add or replace pages
// through the state of this run (key `diyPages`).
const mod: ServerModule = {
  init(state) {
    state.diyPages = structuredClone(sampleDiyPages)
  },
  routes: {
    'diy/detail': ({ state, query }) => {
      const id = String(query.id ?? '').trim()
      const page = id ? state.diyPages[id] ?? articlePage(state, id) : undefined
      return page ? ok(page) : fail(1, '页面不存在')
    },
  },
}
export default mod
