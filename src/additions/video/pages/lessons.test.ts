/*
 * Checks what choosing a lesson does, which lesson a course starts with and which path a shared
 * course opens.
 */
import { describe, it, expect } from 'vitest'
import { coursePath, firstLesson, lessonChoice } from './lessons'

describe('course lessons', () => {
  // The lock is looked at before the address: the locked lesson has an empty url and still gives
  // 'locked', not 'none'.
  it.each([
    ['a locked lesson', { id: 1, is_lock: 1, url: '' }, 'locked'],
    ['an open lesson', { id: 2, is_lock: 0, url: '/video/a.mp4' }, 'play'],
    ['an open lesson without address', { id: 3, is_lock: 0, url: '' }, 'none'],
    ['no lesson', undefined, 'none'],
  ])('%s', (_name, lesson, what) => expect(lessonChoice(lesson as never)).toBe(what))

  // Only the first chapter is searched, so lesson 9 in the second is not taken.
  it.each([
    ['chapters', { chapters: [{ children: [{ id: 7 }] }] }, 7],
    ['no chapters', { chapters: [] }, undefined],
    ['an empty first chapter', { chapters: [{ children: [] }, { children: [{ id: 9 }] }] }, undefined],
  ])('starts with the first lesson of the first chapter: %s', (_name, course, id) => expect(firstLesson(course)?.id).toBe(id))

  // Without an app page of its own, the course gets a path built from its id.
  it.each([
    ['an app page', { id: 3, url: '/additions/video/pages/index?id=3' }, '/additions/video/pages/index?id=3'],
    ['a web address', { id: 2, url: 'https://example.com/x' }, '/additions/video/pages/index?id=2'],
    ['no address', { id: 1, url: '' }, '/additions/video/pages/index?id=1'],
  ])('shares %s as a page of the app', (_name, course, path) => expect(coursePath(course)).toBe(path))
})
