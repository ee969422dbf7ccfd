// Messages between a page and the window that embeds it (an editor showing the page in a frame).

/** Whether the page runs inside another window. */
export function hasParentWindow(): boolean {
  try {
    return typeof window !== 'undefined' && window.parent !== window
  } catch {
    return false
  }
}

/** The origin of an address ("https://a.example:8443/x" -> "https://a.example:8443"), or "" when it has none. */
export function originOf(address: string): string {
  try {
    const origin = new URL(address).origin
    return origin === 'null' ? '' : origin
  } catch {
    return ''
  }
}

/**
 * Listens for text messages that the parent window posts from exactly `origin`. Messages of any other
 * window or origin, and structured (non-text) messages, never reach the handler. Gives the way to stop.
 */
export function listenToParent(origin: string, handler: (text: string) => void): () => void {
  const listener = (e: MessageEvent) => {
    if (!origin || e.origin !== origin) return
    if (!hasParentWindow() || e.source !== window.parent) return
    if (typeof e.data !== 'string') return
    handler(e.data)
  }
  window.addEventListener('message', listener)
  return () => window.removeEventListener('message', listener)
}

/** Posts a text to the parent window, delivered only when the parent's origin is `origin`. */
export function postToParent(text: string, origin: string): boolean {
  if (!origin || !hasParentWindow()) return false
  window.parent.postMessage(text, origin)
  return true
}
