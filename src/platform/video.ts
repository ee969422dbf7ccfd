import { createLogger } from './log'

const logger = createLogger('platform/video')

type WebkitVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void; webkitDisplayingFullscreen?: boolean }

/** Control of one video player, as a phone platform offers it. */
export interface VideoContext {
  play: () => Promise<void>
  pause: () => void
  /** Pauses and rewinds to the start. */
  stop: () => void
  /** `direction` 0 is upright; 90 and -90 lie on the side. Resolves whether full screen was entered. */
  requestFullScreen: (opts?: { direction?: number }) => Promise<boolean>
  exitFullScreen: () => void
}

function lockOrientation(direction: number | undefined) {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
  if (!orientation?.lock) return
  orientation.lock(direction === 90 || direction === -90 ? 'landscape' : 'portrait').catch(() => undefined)
}

export function createVideoContext(el: HTMLVideoElement): VideoContext {
  const video = el as WebkitVideo
  return {
    play: () => Promise.resolve(video.play()),
    pause: () => video.pause(),
    stop: () => {
      video.pause()
      try {
        video.currentTime = 0
      } catch {
        /* nothing loaded yet */
      }
    },
    // Must run inside the tap that asks for it: browsers only allow full screen from a gesture.
    requestFullScreen: (opts = {}) => {
      const refused = (e: unknown) => {
        logger.log('full screen refused', (e as Error)?.message ?? e)
        return false
      }
      try {
        if (video.requestFullscreen) {
          return video.requestFullscreen().then(() => {
            lockOrientation(opts.direction)
            return true
          }, refused)
        }
        if (!video.webkitEnterFullscreen) return Promise.resolve(refused('not supported'))
        video.webkitEnterFullscreen()
        return Promise.resolve(true)
      } catch (e) {
        return Promise.resolve(refused(e))
      }
    },
    exitFullScreen: () => {
      if (document.fullscreenElement === video) document.exitFullscreen().catch(() => undefined)
    },
  }
}

/** Calls back whenever the player enters (true) or leaves (false) full screen; returns the unsubscribe. */
export function onFullScreenChange(el: HTMLVideoElement, cb: (fullScreen: boolean) => void): () => void {
  let inside = false
  const onDocument = () => {
    const now = document.fullscreenElement === el
    if (now !== inside) {
      inside = now
      cb(now)
    }
  }
  // iOS plays full screen in its own player and tells only the element.
  const onBegin = () => ((inside = true), cb(true))
  const onEnd = () => ((inside = false), cb(false))
  document.addEventListener('fullscreenchange', onDocument)
  el.addEventListener('webkitbeginfullscreen', onBegin)
  el.addEventListener('webkitendfullscreen', onEnd)
  return () => {
    document.removeEventListener('fullscreenchange', onDocument)
    el.removeEventListener('webkitbeginfullscreen', onBegin)
    el.removeEventListener('webkitendfullscreen', onEnd)
  }
}
