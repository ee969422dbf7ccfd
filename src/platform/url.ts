// Page addresses: "/pages/a/b?x=1", relative "./c" or "../d" against the current page's folder.

export interface ParsedUrl {
  path: string
  query: Record<string, string>
  /**
   * Kept undecoded, so buildFullPath can put the query back exactly as it came.
   */
  queryText: string
}

/**
 * A plus becomes a space before decoding, so a real plus must arrive as %2B. Malformed escapes
 * such as "%E0" return the text untouched.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/**
 * A repeated key keeps its last value and a piece without a name is skipped: "a=1&b&=2&a=3" gives
 * a "3" and b "". Only the first "=" splits, so "a=b=c" gives a "b=c".
 */
export function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!text) return out
  for (const piece of text.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = safeDecode(eq < 0 ? piece : piece.slice(0, eq))
    if (!key) continue
    out[key] = eq < 0 ? '' : safeDecode(piece.slice(eq + 1))
  }
  return out
}

/** Resolves an address to a route path without leading slash. */
export function resolvePath(raw: string, currentPath = ''): string {
  let path = raw
  if (path.startsWith('/')) path = path.slice(1)
  else if (path.startsWith('./') || path.startsWith('../')) {
    // Drops the page's own name to get its folder: from "pages/a/b", "../d" starts at pages/a,
    // steps up to pages and gives "pages/d". Surplus ".." steps stop at the root.
    const parts = currentPath.split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '.' || seg === '') continue
      if (seg === '..') parts.pop()
      else parts.push(seg)
    }
    path = parts.join('/')
  }
  return path.replace(/\/+$/, '')
}

export function parseUrl(url: string, currentPath = ''): ParsedUrl {
  const q = url.indexOf('?')
  const pathPart = q < 0 ? url : url.slice(0, q)
  const queryText = q < 0 ? '' : url.slice(q + 1)
  return { path: resolvePath(pathPart, currentPath), query: parseQuery(queryText), queryText }
}

export function buildFullPath(path: string, queryText: string): string {
  return '/' + path + (queryText ? '?' + queryText : '')
}
