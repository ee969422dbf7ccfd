/*
 * Holds the detail of one course, replaced at each `getDetail`.
 */
import { defineStore } from 'pinia'
import { videoApi } from '../api/memberAddons'

/** One lesson of a course. */
export interface CourseLesson {
  id: number | string
  title?: string
  url?: string
  cover_image?: string
  is_lock?: number | boolean
}

export interface CourseDetail {
  id?: number | string
  title?: string
  url?: string
  cover_image?: string
  desc?: string
  chapters?: Array<{ title?: string; desc?: string; children?: CourseLesson[] }>
}

export const useVideoStore = defineStore('video', {
  state: () => ({ _detail: {} as CourseDetail }),
  getters: {
    detail: (s) => s._detail,
  },
  actions: {
    async getDetail(id: unknown): Promise<void> {
      const reply = await videoApi.detail(id)
      const data = reply?.data
      // A reply without object data empties the detail, so the previous course does not stay
      // behind under the new id. A request that rejects never gets here and leaves the old detail
      // in place.
      this._detail = data && typeof data === 'object' ? { ...(data as CourseDetail) } : {}
    },
  },
})
