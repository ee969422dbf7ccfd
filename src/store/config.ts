import { defineStore } from 'pinia'
import { getStorage, setStorage, showModal, createLogger } from '@/platform'
import { tool } from '@/tool/tool'
import { configApi } from './api/config'
import { recordOf } from '@/tool/reply'
import { takeEarlyReply } from './earlyReply'

const logger = createLogger('store/config')

export interface ThemeColors {
  primary: string
  secondary: string
  linear: string
}

export interface Theme {
  local?: boolean
  color: ThemeColors
}

export type AppConfig = Record<string, any>

export const defaultTheme = (): Theme => ({
  local: true,
  color: {
    primary: '#fa6419',
    secondary: '#26bf26',
    linear: 'linear-gradient(135deg, #fa6419, #26bf26 100%)',
  },
})

function isTheme(x: unknown): x is Theme {
  return !!x && typeof x === 'object' && !!(x as Theme).color && typeof (x as Theme).color === 'object'
}

/** The configuration an earlier run stored, whatever its age: better than no tab bar when the fetch fails. */
function storedConfig(): AppConfig {
  const entry = getStorage<{ value?: unknown }>('config')
  const value = entry && typeof entry === 'object' ? entry.value : undefined
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as AppConfig) : {}
}

/** The fetch on its way, shared by those who only need the configuration once per run. */
let pending: Promise<void> | null = null

/**
 * An answer this young is what a new fetch would bring: the launch's fetch answers while the first page is
 * still being drawn, and that page's footer, asking again, takes it instead of a second request.
 */
export const CONFIG_FRESH_MS = 3000
let answeredAt = -Infinity

async function promptUpdate(): Promise<void> {
  const r = await showModal({ title: '提示', content: '有新版本，是否立即去更新' })
  if (r.confirm) tool.goTo('/pages/my/update')
}

export const useConfigStore = defineStore('config', {
  state: () => ({
    _config: storedConfig(),
    /** Whether `config/get` has succeeded in this run; until it has, tab pages ask again when they show. */
    _configFetched: false,
    _theme: defaultTheme() as Theme,
    _diyDetail: {} as any,
  }),
  getters: {
    config: (s): AppConfig => s._config,
    theme: (s): Theme => {
      if (!s._theme.local) return s._theme
      const stored = getStorage<Theme>('theme')
      return isTheme(stored) ? stored : s._theme
    },
    diyDetail: (s) => s._diyDetail,
  },
  actions: {
    /** Rejects with a LoadError on a refusal or a reply without a record; what is held then stays. */
    async getConfig(): Promise<void> {
      const run = configApi.getConfig().then((res) => {
        this.keepConfig(recordOf<AppConfig>(res))
        answeredAt = Date.now()
      })
      pending = run
      try {
        await run
      } finally {
        if (pending === run) pending = null
      }
    },
    /** A fresh configuration: joins a fetch on its way, takes one that has just answered, or asks `config/get`. */
    refreshConfig(): Promise<void> {
      if (pending) return pending
      if (Date.now() - answeredAt < CONFIG_FRESH_MS) return Promise.resolve()
      return this.getConfig()
    },
    /** Asks `config/get` unless it has succeeded in this run; joins a fetch already on its way. */
    ensureConfig(): Promise<void> {
      if (this._configFetched) return Promise.resolve()
      return pending ?? this.getConfig()
    },
    /** Holds a fetched configuration for this run and the next one. */
    keepConfig(data: AppConfig): void {
      this._config = data
      this._configFetched = true
      const hasTheme = data.theme !== undefined && data.theme !== null
      if (hasTheme) this._theme = data.theme
      tool.setCache('config', this._config, 60)
      // Without a theme in the reply, keep what members already see (an earlier run's theme included).
      setStorage('theme', hasTheme ? this._theme : this.theme)
      // The prompt is not waited for: callers go on while the member decides.
      if (data.update === 1 || data.update === '1') promptUpdate().catch((e) => logger.log('update prompt failed', e))
    },
    /** The decorated page's record; rejects with a LoadError (the refusal's message) when there is none. */
    async getDiyDetail(id: number | string): Promise<any> {
      const data = recordOf(await (takeEarlyReply('diy/detail:' + id) ?? configApi.getDiyDetail(id)))
      this._diyDetail = data.content
      return data
    },
  },
})
