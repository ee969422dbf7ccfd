import { inject, unref } from 'vue'
import { downloadFile, openDocument, makePhoneCall, openLocation, navigateToMiniProgram, createLogger } from '@/platform'
import { tool } from '@/tool/tool'
import { CUSTOMER_SERVICE_REF, type CustomerServiceHandle, type DiyEnv, type DiyLink } from './types'

const logger = createLogger('components/diy/link')

export interface DiyLinkContext {
  env?: DiyEnv | string
  /** The renderer's customer-service dialog; absent when a block is drawn outside a renderer. */
  customerService?: CustomerServiceHandle | null
  /** Source path of the block that acts, for its console lines. */
  source?: string
}

/** Only web documents are fetched: any other scheme could reach the phone's own files or run code. */
function webAddress(url: string): string | null {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

async function openFile(url: string, log: ReturnType<typeof createLogger>): Promise<void> {
  const href = webAddress(url)
  if (!href) {
    log.warn('document address is not a web address; not opened')
    return
  }
  try {
    const res = await downloadFile({ url: href })
    if (res.statusCode !== 200) return
    await openDocument({ filePath: res.tempFilePath })
    log.log('打开文档成功')
  } catch (e) {
    log.log('document not opened', (e as { errMsg?: string })?.errMsg ?? e)
  }
}

/** Carries out what the operator attached to a decoration item. Never throws into the block. */
export function openDiyLink(item: DiyLink | null | undefined, ctx: DiyLinkContext = {}): void {
  if (ctx.env === 'dev' || !item) return
  const log = ctx.source ? createLogger(ctx.source) : logger
  const url = typeof item.url === 'string' ? item.url : item.url == null ? '' : String(item.url)
  const type = item.open_type ?? ''

  if ((url === 'customer_service' && !type) || type === 'customer_service') {
    ctx.customerService?.show()
    return
  }
  if (url && type === 'customer_openfile') {
    void openFile(url, log)
    return
  }
  if (type === 'customer_tel') {
    makePhoneCall({ phoneNumber: String(item.tel ?? '') }).catch((e) => log.log('phone call not started', e?.errMsg ?? e))
    return
  }
  if (type === 'customer_address') {
    openLocation({ longitude: Number(item.longitude), latitude: Number(item.latitude), scale: 12, name: item.name ?? '' }).catch((e) =>
      log.log('map not opened', e?.errMsg ?? e),
    )
    return
  }
  if (type === 'customer_app' && item.appid) {
    navigateToMiniProgram({ appId: String(item.appid), path: String(item.path ?? '') }).catch(() =>
      log.log('mini program not opened in a browser', item.appid, item.path ?? ''),
    )
    return
  }
  if (url) tool.goTo(url)
}

/** The link action of a block: its `env` and the customer-service dialog of the renderer around it. */
export function useDiyLink(props: { env?: DiyEnv | string }, source?: string): (item: DiyLink | null | undefined) => void {
  const ref = inject(CUSTOMER_SERVICE_REF, undefined)
  return (item) => openDiyLink(item, { env: props.env ?? 'prod', customerService: unref(ref) ?? null, source })
}
