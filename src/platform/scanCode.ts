import { createLogger } from './log'

const logger = createLogger('platform/scanCode')

export interface ScanResult {
  result: string
  scanType: string
}

/**
 * The platform's code scanner: a full-screen camera view that reads QR codes, with "手动输入" for typing
 * the code (the only way where there is no camera or it is refused). Closing it rejects like a cancelled
 * scan. The view and its decoder load on first use.
 */
export async function scanCode(): Promise<ScanResult> {
  const { openScanner } = await import('./scannerView')
  const text = await openScanner()
  if (text === null) {
    logger.log('scan cancelled')
    throw { errMsg: 'scanCode:fail cancel' }
  }
  return { result: text, scanType: 'QR_CODE' }
}
