import { onLoad, type Logger } from '@/platform'
import { tool } from '@/tool/tool'
import { useLoginStore } from '@/store/login'

export type PageQuery = Record<string, string | undefined>

/**
 * The sign-in check of a page that needs a member, made ready in the page's setup. A refused member is
 * sent to the sign-in page by the check itself; a check that gets no reply only leaves a line, and the
 * page goes on as it is.
 */
export function useSignInCheck(logger: Logger): () => Promise<void> {
  const login = useLoginStore()
  return async () => {
    try {
      await login.check()
    } catch (e) {
      logger.log('sign-in check failed', (e as { errMsg?: string })?.errMsg ?? e)
    }
  }
}

/**
 * The load of a page that needs a member: `load` gets the page's query (the pairs of its `scene` when it
 * has one) once the sign-in check is over.
 */
export function onSignedInLoad(logger: Logger, load: (query: PageQuery) => void | Promise<void>): void {
  const check = useSignInCheck(logger)
  onLoad(async (pageQuery) => {
    let query: PageQuery = pageQuery ?? {}
    if (query.scene) query = tool.decodeScene(query.scene)
    await check()
    await load(query)
  })
}
