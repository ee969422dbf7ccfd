import { createApp, type App as VueApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { tool } from '@/tool/tool'
import { registerRoutes, startPages, preloadDialogs, createLogger, whenIdle } from '@/platform'
import { routes, ENTRY_PAGE } from './routes'
import { useConfigStore } from '@/store/config'
import { useLoginStore } from '@/store/login'
import { startFirstPageData } from './firstPage'

const logger = createLogger('app')

declare module 'vue' {
  interface ComponentCustomProperties {
    $tool: typeof tool
  }
}

export function createMallApp(): VueApp {
  const app = createApp(App)
  app.use(createPinia())
  app.config.globalProperties.$tool = tool
  return app
}

/** The launch steps: stores first, then the configuration fetch, which the entry page does not wait for. */
export function onLaunch(): void {
  logger.log('App Launch')
  const config = useConfigStore()
  useLoginStore()
  config.getConfig().catch(() => logger.log('config/get failed'))
}

export function watchAppVisibility(): void {
  document.addEventListener('visibilitychange', () => logger.log(document.hidden ? 'App Hide' : 'App Show'))
}

export async function bootstrap(el: string | Element): Promise<VueApp> {
  const app = createMallApp()
  startFirstPageData(ENTRY_PAGE)
  registerRoutes(routes)
  app.mount(el)
  onLaunch()
  watchAppVisibility()
  const started = startPages(ENTRY_PAGE)
  // The dialog kit is wanted only after a first tap: it loads once the browser has nothing else to do.
  whenIdle(() => void preloadDialogs())
  await started
  return app
}
