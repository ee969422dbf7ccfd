import { describe, it, expect, vi, afterEach } from 'vitest'
import * as platform from '@/platform'
import { useConfigStore } from '@/store/config'
import { hostPages, pageRoute, settlePages, type PageHost } from '@/test-utils/pageHost'
import { apiBase } from '@/test-utils/server'
import UpdatePage from './update.vue'

// The overlay and the installer are recorded in order; the download itself is the real one.
const seen = vi.hoisted(() => [] as Array<[string, unknown?]>)

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    showLoading: vi.fn((o?: unknown) => seen.push(['showLoading', o])),
    hideLoading: vi.fn(() => seen.push(['hideLoading'])),
    downloadFile: vi.fn((o: { url: string }) => {
      seen.push(['download', o.url])
      return real.downloadFile(o)
    }),
    installPackage: vi.fn((o: { filePath: string }) => {
      seen.push(['install', o.filePath.startsWith('blob:')])
      return Promise.resolve()
    }),
  }
})

let host: PageHost | undefined

afterEach(() => {
  host?.unmount()
  host = undefined
  seen.length = 0
})

async function openWith(updateUrl: unknown) {
  host = await hostPages([pageRoute('pages/index/loading'), pageRoute('pages/my/update', UpdatePage)], '/pages/index/loading')
  useConfigStore()._config = { update: 1, update_url: updateUrl }
  await platform.navigateTo({ url: '/pages/my/update' })
  await vi.waitFor(() => expect(seen.at(-1)?.[0]).toBe('hideLoading'))
  await settlePages()
}

describe('update page', () => {
  it('downloads the package under an overlay without text and hands it to the installer', async () => {
    const url = apiBase() + '/download/pinvel-1.7.0.apk'
    await openWith(url)
    expect(seen).toEqual([['showLoading', { title: '' }], ['download', url], ['install', true], ['hideLoading']])
  })

  // Server paths are completed with the sample server's address once it runs.
  it.each<[string, string, boolean]>([
    ['an answer other than 200 installs nothing', '/download/none.apk', true],
    ['an empty address downloads nothing', '', false],
    ['an address that is not a web address downloads nothing', 'javascript:alert(1)', false],
  ])('%s and shows nothing', async (_name, updateUrl, downloads) => {
    const address = updateUrl.startsWith('/') ? apiBase() + updateUrl : updateUrl
    await openWith(address)
    const middle: Array<[string, unknown?]> = downloads ? [['download', address]] : []
    expect(seen).toEqual([['showLoading', { title: '' }], ...middle, ['hideLoading']])
    expect(document.body.textContent?.trim()).toBe('')
  })
})
