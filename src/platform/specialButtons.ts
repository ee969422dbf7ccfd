import { createLogger } from './log'

const logger = createLogger('platform/specialButtons')

// The platform's special buttons: the customer-service contact button, which opens the platform's
// service conversation with an optional message card, and the phone-number button, which hands back a
// one-time code for the phone's number. A browser has neither; callers then fall back to their own way.

/** The message card a contact button carries into the conversation. */
export interface ContactCard {
  title: string
  path: string
  picture: string
  /** Whether the card is offered at all. */
  show: boolean
}

export function hasContactButton(): boolean {
  return false
}

/** Opens the platform's service conversation; rejects where the platform has none. */
export function openContact(card: ContactCard): Promise<void> {
  logger.log('service conversation is not available in a browser', card.show ? card.path : '')
  return Promise.reject({ errMsg: 'openContact:fail not supported' })
}

export function hasPhoneNumberButton(): boolean {
  return false
}

/** Asks for the phone's number; resolves a one-time code when the member grants it, else an empty text. */
export function getPhoneNumberCode(): Promise<string> {
  logger.log('phone-number button is not available in a browser')
  return Promise.resolve('')
}
