import type { CourseDetail, CourseLesson } from '@/store/addons/video'
import { isAppPagePath } from '@/mixins/pageShare'

export const COURSE_TITLE = '课程详情'

/** The lesson the page starts with: the first of the first chapter, when there is one. */
export function firstLesson(course: CourseDetail | null | undefined): CourseLesson | undefined {
  const chapters = Array.isArray(course?.chapters) ? course!.chapters : []
  const lessons = chapters[0]?.children
  return Array.isArray(lessons) ? lessons[0] : undefined
}

/** What choosing a lesson does: refuse a locked one, play one with an address, else nothing. */
export function lessonChoice(lesson: CourseLesson | undefined): 'locked' | 'play' | 'none' {
  if (!lesson) return 'none'
  if (lesson.is_lock) return 'locked'
  return lesson.url ? 'play' : 'none'
}

/** What a shared course opens: its own address when that is a page of the app, else the course page. */
export function coursePath(course: CourseDetail): string {
  return isAppPagePath(course.url) ? course.url : '/additions/video/pages/index?id=' + encodeURIComponent(String(course.id ?? ''))
}
