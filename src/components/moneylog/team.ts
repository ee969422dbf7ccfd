// Team figures and referred members as the market page shows them, with every fallback in one place.

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''
const first = (...values: unknown[]) => values.find(filled)
const figure = (v: unknown) => (filled(v) ? v : 0)

export interface TeamRow {
  avatar: string
  name: string
  date: string
  id: string
  all_number: unknown
  doing_number: unknown
  teamNum: unknown
}

export function teamRow(row: Record<string, any>, placeholderAvatar: string): TeamRow {
  return {
    avatar: String(first(row?.avatar) ?? placeholderAvatar),
    name: String(first(row?.nickname, row?.name) ?? '--'),
    date: String(first(row?.created_at_text, row?.created_text, row?.register_time) ?? ''),
    id: String(first(row?.id) ?? '--'),
    all_number: figure(row?.all_number),
    doing_number: figure(row?.doing_number),
    teamNum: figure(row?.teamNum),
  }
}

export interface TeamSummary {
  doing_number: unknown
  all_number: unknown
  teamNum: unknown
  rows: Array<Record<string, any>>
}

export function teamSummary(data: unknown): TeamSummary {
  const d = data && typeof data === 'object' ? (data as Record<string, any>) : {}
  return {
    doing_number: figure(d.doing_number),
    all_number: figure(d.all_number),
    teamNum: figure(d.teamNum),
    rows: Array.isArray(d.user) ? d.user : [],
  }
}

/** The member's own card on the market page. */
export function memberCard(info: Record<string, any> | '' | undefined, placeholderAvatar: string) {
  const m = info && typeof info === 'object' ? info : {}
  const id = first(m.id)
  return {
    avatar: String(first(m.avatar) ?? placeholderAvatar),
    name: String(first(m.nickname, m.name) ?? 'U_' + (id ?? '--')),
    registered: String(first(m.created_text, m.register_date) ?? ''),
    grade: String(first(m.grade_name, m.role_name) ?? '普通用户'),
    id: String(id ?? '--'),
  }
}
