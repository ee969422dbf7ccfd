/*
 * Answers a topic article by its id, as a copy, so that the shared sample stays unchanged.
 */
import { ok, fail, type ServerModule } from '../core'
import { sampleTopics } from '../data/material'

// Topic articles of the find module.
const mod: ServerModule = {
  routes: {
    'topic/api/article/detail': (ctx) => {
      const article = sampleTopics[String(ctx.query.id ?? '')]
      return article ? ok(structuredClone(article)) : fail(1, '话题不存在或已下架')
    },
  },
}
export default mod
