import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import * as platform from '@/platform'
import { useConfigStore } from '@/store/config'
import { hostPages, pageRoute, settlePages, type PageHost } from '@/test-utils/pageHost'
import { apiBase, resetServer, setFault } from '@/test-utils/server'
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

beforeEach(async () => {
  await resetServer()
})

afterEach(() => {
  host?.unmount()
  host = undefined
  seen.length = 0
})

async function openWith(updateUrl: unknown) {
  host = await hostPages([pageRoute('pages/index/loading'), pageRoute('pages/my/update', UpdatePage)], '/pages/index/loading')
  // This run's configuration has come: the page asks for it no more.
  Object.assign(useConfigStore(), { _config: { update: 1, update_url: updateUrl }, _configFetched: true })
  await platform.navigateTo({ url: '/pages/my/update' })
  await vi.waitFor(() => expect(seen.at(-1)?.[0]).toBe('hideLoading'))
  await settlePages()
}

const shown = () => document.querySelector('[data-page="pages/my/update"]')?.textContent?.trim() ?? ''

describe('update page', () => {
  it('downloads the package under an overlay without text, hands it to the installer and says so', async () => {
    const url = apiBase() + '/download/pinvel-1.7.0.apk'
    await openWith(url)
    expect(seen).toEqual([['showLoading', { title: '' }], ['download', url], ['install', true], ['hideLoading']])
    expect(shown()).toBe('新版本已下载，请按提示完成安装')
  })

  // Server paths are completed with the sample server's address once it runs.
  it.each<[string, string, boolean, string]>([
    ['an answer other than 200 installs nothing and offers a retry', '/download/none.apk', true, '加载失败重新加载'],
    ['an empty address downloads nothing and says there is nothing to download', '', false, '暂无可下载的新版本'],
    ['an address that is not a web address downloads nothing', 'javascript:alert(1)', false, '暂无可下载的新版本'],
  ])('%s', async (_name, updateUrl, downloads, text) => {
    const address = updateUrl.startsWith('/') ? apiBase() + updateUrl : updateUrl
    await openWith(address)
    const middle: Array<[string, unknown?]> = downloads ? [['download', address]] : []
    expect(seen).toEqual([['showLoading', { title: '' }], ...middle, ['hideLoading']])
    expect(shown()).toBe(text)
  })

  it('waits for a configuration that has not come in this run, and shows its refusal', async () => {
    await setFault({ path: 'config/get', code: 1, message: '配置暂不可用', times: 1 })
    host = await hostPages([pageRoute('pages/index/loading'), pageRoute('pages/my/update', UpdatePage)], '/pages/index/loading')
    await platform.navigateTo({ url: '/pages/my/update' })
    await vi.waitFor(() => expect(seen.at(-1)?.[0]).toBe('hideLoading'))
    await settlePages()
    expect(seen.map(([what]) => what)).toEqual(['showLoading', 'hideLoading'])
    expect(shown()).toBe('配置暂不可用重新加载')
    seen.length = 0
    ;(document.querySelector('.mz-load-state__retry') as HTMLElement).click()
    // The sample configuration names its package: it is downloaded now.
    await vi.waitFor(() => expect(seen.at(-1)?.[0]).toBe('hideLoading'))
    expect(seen[1]?.[0]).toBe('download')
    expect(String(seen[1]?.[1])).toMatch(/\/download\/pinvel-1\.7\.0\.apk$/)
  })
})
