import { createLogger } from '@/platform'

const logger = createLogger('tool/memberReset')

type Hook = () => void

const hooks = new Map<string, Hook>()

/**
 * What a member holds in memory (codes, pick-up orders, ...) must not outlive the member: each such store
 * registers how it is emptied when its module loads, and signing out runs them all.
 */
export function onMemberReset(name: string, hook: Hook): void {
  hooks.set(name, hook)
}

export function resetMemberStores(): void {
  for (const [name, hook] of hooks) {
    try {
      hook()
    } catch (e) {
      logger.error(`resetting ${name} failed`, e)
    }
  }
}
