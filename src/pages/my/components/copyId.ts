import { setClipboardData } from '@/platform'
import { tool } from '@/tool/tool'

/** Copies the member's id; says so only when the clipboard really took it. */
export async function copyMemberId(uid: unknown): Promise<void> {
  const text = uid === undefined || uid === null ? '' : String(uid)
  if (!text) return tool.toast('暂无可复制的ID', 'none')
  try {
    await setClipboardData({ data: text })
    tool.toast('ID已复制', 'success')
  } catch {
    tool.toast('复制失败，请重试', 'none')
  }
}

/** The grade list of a grade, its name encoded so that the list receives it exactly. */
export const gradeListAddress = (name: string): string => '/pages/my/grade_list?name=' + encodeURIComponent(name)
