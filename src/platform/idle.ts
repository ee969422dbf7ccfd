// Idle meaning the first page's own files are in too: before the window's load the connections are still
// busy fetching what the first screen draws.
export function whenIdle(run: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 })
    else setTimeout(run, 1000)
  }
  if (typeof document === 'undefined' || document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}
