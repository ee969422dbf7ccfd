/** One row of the ranking table "排行榜". */
export interface RankingRow {
  index: number
  username: string
  reward: string
}

/** The ranking rows of a flash sale's `money_log`, in the order given, numbered from 1. */
export function rankingRows(moneyLog: unknown): RankingRow[] {
  if (!Array.isArray(moneyLog)) return []
  return moneyLog
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e, k) => ({ index: k + 1, username: String(e.name ?? ''), reward: String(e.total_money ?? '') }))
}
