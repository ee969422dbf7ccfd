import { computed, ref } from 'vue'
import type { ProductActivity } from './detail'

export const FLASH_TITLES = ['秒杀即将开始', '秒杀进行中', '秒杀已结束'] as const
export const GROUP_TITLES = ['团购即将开始', '团购进行中', '团购已结束'] as const
export const ACTIVITY_SUFFIXES = ['后开始', '后结束', '已结束'] as const
export const COUNTDOWN_FORMAT = 'DD天HH时mm分ss秒'

const ms = (seconds: unknown) => {
  const n = Number(seconds)
  return Number.isFinite(n) ? n * 1000 : 0
}

/** Start and end in milliseconds, and the status as the server gave it (NaN when it gave none). */
export function readActivity(activity: ProductActivity | undefined | null) {
  const a = activity && typeof activity === 'object' ? activity : {}
  const status = a.status === '' || a.status === null || a.status === undefined ? NaN : Number(a.status)
  return { start: ms(a.time?.start_at), end: ms(a.time?.end_at), status }
}

/** The status moves forward past every time that has already gone by: 0 to 1 at the start, 1 to 2 at the end. */
export function settleStatus(status: number, start: number, end: number, now: number): number {
  let s = status
  if (s === 0 && start <= now) s = 1
  if (s === 1 && end <= now) s = 2
  return s
}

/**
 * A flash or group sale as its frame shows it. The activity is read once, when the frame is created; the
 * status then moves only forward, driven by the countdown reaching zero.
 */
export function useActivityStatus(activity: ProductActivity | undefined | null) {
  const { start, end, status: initial } = readActivity(activity)
  const status = ref(settleStatus(initial, start, end, Date.now()))

  /** Milliseconds the countdown shows, or null when the status shows none. */
  const remaining = computed(() => {
    if (status.value === 0) return Math.max(0, start - Date.now())
    if (status.value === 1) return Math.max(0, end - Date.now())
    return null
  })
  const known = computed(() => status.value === 0 || status.value === 1 || status.value === 2)

  function onFinish() {
    if (status.value === 0 || status.value === 1) status.value = settleStatus(status.value + 1, start, end, Date.now())
  }

  return { status, remaining, known, onFinish }
}
