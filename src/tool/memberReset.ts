import { createLogger } from '@/platform'

const logger = createLogger('tool/memberReset')

type Hook = () => void

const hooks = new Map<string, Hook>()

/** Grows at every reset: a request sent under an older value was sent for a member who has left. */
let generation = 0

/** The member generation now; the request layer notes it when a request leaves. */
export function memberGeneration(): number {
  return generation
}

/**
 * Each store that holds one member's data registers how it is emptied when its module loads (this layer
 * must not import stores). A second registration under the same name replaces the first, so a module
 * loaded twice (tests, hot reload) still empties once.
 */
export function onMemberReset(name: string, hook: Hook): void {
  hooks.set(name, hook)
}

/**
 * Empties every store of the member who leaves (sign-out, disabled member, account switch), so the next
 * member sees nothing of theirs. Catalogue, decorated pages, configuration and theme are not member data.
 */
export function resetMember(): void {
  // First, so that a reply handled by a hook below already counts as late.
  generation += 1
  for (const [name, hook] of hooks) {
    try {
      hook()
    } catch (e) {
      logger.warn('member reset failed for', name, e)
    }
  }
}
