/** One row of the grade requirements as the server sends it. */
export interface GradeRequirement {
  name?: string
  number?: unknown
  my_performance?: unknown
  reward_ratio_diff?: unknown
}

/** A grade as its card shows it. */
export interface GradeCard {
  title: string
  required: number
  done: number
  commission: unknown
  icon: string
  background: string
  iconColor: string
}

export const MAX_GRADE_CARDS = 9
export const UNACHIEVED_ICON_COLOR = '#C0C0C0'

export const GRADE_BACKGROUNDS = [
  'linear-gradient(135deg, #E3F2FF 0%, #CCE0FF 100%)',
  'linear-gradient(135deg, #FFE9F0 0%, #FFD1E1 100%)',
  'linear-gradient(135deg, #FFF4E0 0%, #FFD9B3 100%)',
  'linear-gradient(135deg, #E8FFF1 0%, #BFF5D2 100%)',
  'linear-gradient(135deg, #F0EFFF 0%, #DAD4FF 100%)',
  'linear-gradient(135deg, #FFF3F0 0%, #FFCFC2 100%)',
  'linear-gradient(135deg, #E9FAFF 0%, #C7ECFF 100%)',
  'linear-gradient(135deg, #FFFBE6 0%, #FFE8A1 100%)',
  'linear-gradient(135deg, #F3E9FF 0%, #E0C7FF 100%)',
] as const

/** A count from the server: 0 when missing or no number. */
export function countOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export const isAchieved = (required: number, done: number): boolean => required > 0 && done >= required

/** The first colour written in a CSS background text: "#rrggbb" or an rgb()/rgba() form, whichever comes first. */
export function firstColor(background: string): string {
  const found = /#[0-9a-fA-F]{6}(?![0-9a-fA-F])|rgba?\([^)]*\)/.exec(background)
  return found ? found[0] : ''
}

export function gradeCards(rows: unknown): GradeCard[] {
  if (!Array.isArray(rows)) return []
  return rows.slice(0, MAX_GRADE_CARDS).map((raw, i) => {
    const row = (raw && typeof raw === 'object' ? raw : {}) as GradeRequirement
    const required = countOf(row.number)
    const done = countOf(row.my_performance)
    const background = GRADE_BACKGROUNDS[i]
    return {
      title: row.name ? String(row.name) : '-',
      required,
      done,
      commission: row.reward_ratio_diff ?? 0,
      icon: 'V',
      background,
      iconColor: isAchieved(required, done) ? firstColor(background) : UNACHIEVED_ICON_COLOR,
    }
  })
}

/** The card to show first: the first whose title is the wanted grade, else the first card. */
export function startCard(cards: GradeCard[], wanted: string): number {
  if (!wanted) return 0
  const at = cards.findIndex((c) => c.title === wanted)
  return at < 0 ? 0 : at
}

/** Progress of a card towards its grade. */
export function cardProgress(card: GradeCard | undefined) {
  const required = card?.required ?? 0
  const done = card?.done ?? 0
  return {
    required,
    done,
    percent: required > 0 ? Math.min(100, (done / required) * 100) : 0,
    text: `${done}/${required}`,
    status: isAchieved(required, done) ? '已达成' : '未达成',
  }
}

export interface GrowthInfo {
  growth?: unknown
  growth_next_grade?: { growth_num?: unknown; name?: string }
}

/**
 * The growth ring's values. The remaining growth is never below 0 (a member past the next grade's mark
 * has nothing left to earn); the percentage is not capped, the ring caps what it draws.
 */
export function growthValues(info: GrowthInfo | null | undefined) {
  const growth = countOf(info?.growth)
  const next = info?.growth_next_grade
  const need = countOf(next?.growth_num)
  return {
    growth,
    nextName: next?.name ? String(next.name) : '',
    remaining: need ? Math.max(0, need - growth) : 0,
    percent: need && growth ? (growth / need) * 100 : 0,
  }
}

/** What the ring draws: the percentage within 0 to 100. */
export const ringRate = (percent: number): number => Math.max(0, Math.min(100, Number.isFinite(percent) ? percent : 0))
