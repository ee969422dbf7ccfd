import type { AfterSalesStep } from '@/store/api/order'

/** The step an after-sales request has reached: the value of the last step done, 1 when none is. */
export function reachedStep(process: AfterSalesStep[]): number {
  let value = 1
  for (const step of process) if (step.is_done) value = Number(step.value)
  return value
}
