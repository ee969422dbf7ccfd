import { defineStore } from 'pinia'
import { getStorage, setStorage, showModal, createLogger } from '@/platform'
import { tool } from '@/tool/tool'
import { configApi } from './api/config'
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

async function promptUpdate(): Promise<void> {
  const r = await showModal({ title: '提示', content: '有新版本，是否立即去更新' })
  if (r.confirm) tool.goTo('/pages/my/update')
}

export const useConfigStore = defineStore('config', {
  state: () => ({
    _config: {} as AppConfig,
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
    async getConfig(): Promise<void> {
      const res = await configApi.getConfig()
      if (!res || res.code !== 0) return
      const data = (res.data && typeof res.data === 'object' ? res.data : {}) as AppConfig
      this._config = data
      const hasTheme = data.theme !== undefined && data.theme !== null
      if (hasTheme) this._theme = data.theme
      tool.setCache('config', this._config, 60)
      // Without a theme in the reply, keep what members already see (an earlier run's theme included).
      setStorage('theme', hasTheme ? this._theme : this.theme)
      // The prompt is not waited for: callers go on while the member decides.
      if (data.update === 1 || data.update === '1') promptUpdate().catch((e) => logger.log('update prompt failed', e))
    },
    async getDiyDetail(id: number | string): Promise<any> {
      const res = await (takeEarlyReply('diy/detail:' + id) ?? configApi.getDiyDetail(id))
      if (!res || res.code !== 0) {
        logger.log('diy/detail refused', id, res?.code)
        return undefined
      }
      this._diyDetail = res.data?.content
      return res.data
    },
  },
})
