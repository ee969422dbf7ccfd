/*
 * Gives Chromium a video file as its camera and checks that the scanner reads the code shown in
 * it. The video is written while the module loads, because the launch options need its path before
 * a browser starts. The test then signs in by a direct call, stores the reply as the user, opens
 * the scanner and looks for the same code in the request that the page sends.
 */
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { test, expect, openApp, presetStorage, ADVERT_CLOSED } from './fixtures'
import { chromiumPath } from '../scripts/chromium'

// Chromium's fake camera plays a Y4M file; this one shows a QR code of a waiting voucher on white.
const CODE = 'V800003'

/**
 * Centres the code with a quiet zone of four modules on each side, which is the 8 in the cell
 * size. With 21 modules a cell is floor(360 / 29) = 12 pixels, so the code is 252 pixels wide and
 * starts at left 194, top 114.
 */
function qrVideo(text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const w = 640
  const h = 480
  const cell = Math.floor(360 / (n + 8))
  const left = Math.floor((w - cell * n) / 2)
  const top = Math.floor((h - cell * n) / 2)
  const y = Buffer.alloc(w * h, 235)
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++)
      if (qr.modules.get(r, c))
        for (let dy = 0; dy < cell; dy++) y.fill(16, (top + r * cell + dy) * w + left + c * cell, (top + r * cell + dy) * w + left + (c + 1) * cell)
  // The two colour planes have half the width and half the height, 320 × 240 bytes each; 128 means
  // no colour.
  const chroma = Buffer.alloc((w / 2) * (h / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma])
  // The process id in the name keeps parallel workers from writing to the same file.
  const file = join(tmpdir(), `mz-qr-${process.pid}.y4m`)
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]))
  return file
}

const video = qrVideo(CODE)

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
})

test('"扫码核销电子卡券" reads a QR code off the camera and opens its vouchers', async ({ page, server }) => {
  const res = await fetch(server.url + '/api/login/mobile', {
    method: 'POST',
    body: JSON.stringify({ mobile: '13700137009', type: 'sms', code: '1234' }),
    headers: { 'Content-Type': 'application/json' },
  })
  const staff = ((await res.json()) as { data: Record<string, unknown> }).data
  await presetStorage(page, { userInfo: staff, ...ADVERT_CLOSED })
  await openApp(page, '/packages/manager/verification/list')
  await expect(page.locator('.mz-desk-tab__record')).toHaveCount(10)
  await page.getByRole('button', { name: '扫码核销电子卡券' }).click()
  await expect(page.getByRole('dialog', { name: '扫码' })).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/i21shots/scanner.png' })
  await expect(page.getByRole('dialog', { name: '扫码' })).toBeHidden({ timeout: 10000 })
  // The whole list is compared, so a code that stays in view over many frames must still send a
  // single request.
  expect((await server.requests('manager/verification/preVerify')).map((r) => (r.body as { code?: string }).code)).toEqual([CODE])
  await expect(page.locator('.mz-titled-sheet', { hasText: '核销商品' })).toBeVisible()
  await expect(page.locator('.mz-voucher-sheet__row')).toHaveCount(1)
})
