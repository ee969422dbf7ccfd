import { getCurrentPages } from '@/platform'

// index.html draws a frame of the start page before any script runs, laid over the app. It goes once the
// page the start leads to has drawn (after the entry page has forwarded), or after a while in any case,
// so that a page whose code failed to load still shows its message.
const AT_MOST_MS = 4000

export function removeFirstFrame(): void {
  document.getElementById('mz-first')?.remove()
}

/** Takes the frame away once the start page has drawn; `started` settles when the start page has opened. */
export function replaceFirstFrame(started: Promise<unknown>): void {
  setTimeout(removeFirstFrame, AT_MOST_MS)
  void started
    .then(async () => {
      let top
      while ((top = getCurrentPages().pop())) {
        await top.ready
        if (!top.route.isEntry) return
        // The entry page forwards on its load: the page it opens is the one the frame stands for.
        await new Promise((resolve) => setTimeout(resolve, 16))
      }
    })
    .then(removeFirstFrame, removeFirstFrame)
}
