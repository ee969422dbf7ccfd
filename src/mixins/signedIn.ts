import { onLoad, type Logger } from '@/platform'
import { tool } from '@/tool/tool'
import { useLoginStore } from '@/store/login'

export type PageQuery = Record<string, string | undefined>

/**
 * The sign-in check of a page that needs a member, made ready in the page's setup. A refused member is
 * sent to the sign-in page by the check itself; a check that gets no reply only leaves a line. Resolves
 * whether the member is signed in: false when sent to sign in or when the check failed.
 */
export function useSignInCheck(logger: Logger): () => Promise<boolean> {
  const login = useLoginStore()
  return async () => {
    try {
      return await login.checkMember()
    } catch (e) {
      logger.log('sign-in check failed', (e as { errMsg?: string })?.errMsg ?? e)
      return false
    }
  }
}

export interface SignedInLoadOptions {
  /**
   * Stop when the check sent the member to sign in or failed: a page that acts for the member (a claim, a
   * member's own record) must not run under the sign-in page.
   */
  requireMember?: boolean
  /** Runs when such a page stopped, so it can leave its skeleton. */
  onStopped?: () => void
}

/**
 * The load of a page that needs a member: `load` gets the page's query (the pairs of its `scene` when it
 * has one) once the sign-in check is over.
 */
export function onSignedInLoad(
  logger: Logger,
  load: (query: PageQuery) => void | Promise<void>,
  options: SignedInLoadOptions = {},
): void {
  const check = useSignInCheck(logger)
  onLoad(async (pageQuery) => {
    let query: PageQuery = pageQuery ?? {}
    if (query.scene) query = tool.decodeScene(query.scene)
    const signedIn = await check()
    if (!signedIn && options.requireMember) {
      logger.log('not signed in; the page stops here')
      options.onStopped?.()
      return
    }
    await load(query)
  })
}
