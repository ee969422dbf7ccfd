/**
 * A code not used yet: status 0, which servers send as a number or as the text "0". A missing or empty
 * status is not taken for an unused code, so nothing is offered that the server has not said is open.
 */
export function isUnusedCode(status: unknown): boolean {
  if (status === undefined || status === null || String(status).trim() === '') return false
  return Number(status) === 0
}
