/*
 * Builds a full-screen dialog and settles one promise with the text read from the camera or typed
 * in, or null on close. The close button, the form and the decode loop all end in one closing
 * function, and the first of them wins. The buttons work while the camera is still starting, so
 * the start and the loop look at a shared flag to learn that the dialog has gone.
 */
import { createLogger } from './log'
import { createDecoder } from './qrDecoder'

const logger = createLogger('platform/scannerView')

const STYLE = `
.mz-scanner{position:fixed;inset:0;z-index:3000;background:#000;color:#fff;display:flex;flex-direction:column;font-size:15px}
.mz-scanner__bar{display:flex;justify-content:space-between;align-items:center;height:48px;padding:0 12px}
.mz-scanner__bar button,.mz-scanner__manual button{background:none;border:0;color:#fff;font-size:15px;padding:8px}
.mz-scanner__view{position:relative;flex:1;overflow:hidden}
.mz-scanner__view video{width:100%;height:100%;object-fit:cover}
.mz-scanner__frame{position:absolute;left:50%;top:45%;width:240px;height:240px;margin:-120px 0 0 -120px;border:2px solid #1f6fff;border-radius:8px;box-shadow:0 0 0 9999px rgba(0,0,0,.45)}
.mz-scanner__hint{position:absolute;left:0;right:0;bottom:24px;text-align:center;color:#ddd;font-size:13px}
.mz-scanner__manual{display:flex;gap:8px;padding:12px 12px calc(12px + env(safe-area-inset-bottom));background:#111}
.mz-scanner__manual input{flex:1;min-width:0;height:36px;padding:0 10px;border-radius:6px;border:0;font-size:15px;color:#333;background:#fff}
.mz-scanner__manual .mz-scanner__ok{background:#1f6fff;border-radius:6px;padding:0 16px}
`

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls = '', text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  if (cls) node.className = cls
  if (text) node.textContent = text
  return node
}

/**
 * Opens the camera view; resolves with the code read or typed, or null when the member closes it.
 * The camera is released whatever the outcome.
 */
export function openScanner(): Promise<string | null> {
  return new Promise((resolve) => {
    const root = el('div', 'mz-scanner')
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', '扫码')
    const style = el('style')
    style.textContent = STYLE
    const bar = el('div', 'mz-scanner__bar')
    const close = el('button', 'mz-scanner__close', '关闭')
    const manualButton = el('button', 'mz-scanner__manual-toggle', '手动输入')
    bar.append(close, el('span', '', '扫一扫'), manualButton)
    const view = el('div', 'mz-scanner__view')
    const video = el('video')
    // Mobile browsers may refuse to start a video with sound unasked, and iPhones open their own
    // full-screen player unless the video is marked inline.
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    const hint = el('div', 'mz-scanner__hint', '将二维码放入框内，即可自动扫描')
    view.append(video, el('div', 'mz-scanner__frame'), hint)
    const manual = el('form', 'mz-scanner__manual')
    // The inline style overrides the stylesheet's flex, so the form stays hidden until showManual
    // sets flex back.
    manual.style.display = 'none'
    const input = el('input')
    input.placeholder = '请输入码'
    input.setAttribute('aria-label', '请输入码')
    const ok = el('button', 'mz-scanner__ok', '确定')
    ok.type = 'submit'
    manual.append(input, ok)
    root.append(style, bar, view, manual)
    document.body.appendChild(root)

    let stream: MediaStream | null = null
    let done = false
    let timer = 0

    // Runs its body once: a code decoded just after a tap on close is dropped. The stream may
    // still be null here, when the camera has not been granted yet; start then stops it on
    // arrival.
    function finish(text: string | null) {
      if (done) return
      done = true
      // A decode in flight can still set one more timer after this; its tick sees done and ends
      // there.
      window.clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      root.remove()
      resolve(text)
    }
    function showManual(reason = '') {
      manual.style.display = 'flex'
      if (reason) hint.textContent = reason
      input.focus()
    }

    close.onclick = () => finish(null)
    manualButton.onclick = () => showManual()
    manual.onsubmit = (e) => {
      // Without this the browser would submit the form and reload the page.
      e.preventDefault()
      const text = input.value.trim()
      // Blank input, such as two spaces, trims to an empty text and leaves the dialog open.
      if (text) finish(text)
    }

    async function start() {
      if (!navigator.mediaDevices?.getUserMedia) {
        logger.log('no camera here (a camera needs HTTPS or localhost)')
        return showManual('无法使用相机，请手动输入')
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      } catch (e) {
        logger.log('camera refused', (e as Error)?.name ?? e)
        return showManual('无法使用相机，请手动输入')
      }
      // The member may have closed the dialog during the permission prompt, when finish had no
      // stream to stop; without this the camera would stay on.
      if (done) return stream.getTracks().forEach((t) => t.stop())
      video.srcObject = stream
      // A refused play does not end the start: the decoder is still created and the loop still
      // runs.
      await video.play().catch(() => undefined)
      const decode = await createDecoder()
      // The next tick is set only after this decode has settled, so two decodes never overlap and
      // 200 ms is the pause between them: a decode of 150 ms gives a read about every 350 ms. A
      // frame that throws is logged and the loop goes on.
      const tick = async () => {
        if (done) return
        try {
          const text = await decode(video)
          if (text) return finish(text)
        } catch (e) {
          logger.log('frame not read', (e as Error)?.message ?? e)
        }
        timer = window.setTimeout(tick, 200)
      }
      void tick()
    }
    void start()
  })
}
