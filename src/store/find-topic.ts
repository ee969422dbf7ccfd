import { defineStore } from 'pinia'
import { moduleGet, type ReplyEnvelope } from '@/tool/request'
import { recordOf } from '@/tool/reply'

/** A topic article; `h` is added: the tallest picture's height in layout units, 0 without pictures. */
export interface TopicArticle {
  type?: string
  picture_list?: Array<{ image: string; height?: number | string }>
  video?: string
  avatar?: string
  nickname?: string
  created_at?: string
  content?: string
  h?: number
  [key: string]: unknown
}

export function tallestPicture(article: TopicArticle): number {
  const pictures = Array.isArray(article.picture_list) ? article.picture_list : []
  return pictures.reduce((h, p) => Math.max(h, Number(p?.height) || 0), 0)
}

export const useFindTopicStore = defineStore('find-topic', {
  state: () => ({ _articleDetail: {} as TopicArticle }),
  getters: { articleDetail: (s) => s._articleDetail },
  actions: {
    /** Keeps the article of a code-0 reply, with `h`; gives the reply's data whatever the code. */
    async getArticleDetail(params: { id?: string | number }): Promise<unknown> {
      return (await this.fetchArticle(params.id))?.data
    },
    async fetchArticle(id: string | number | undefined): Promise<ReplyEnvelope<TopicArticle>> {
      const reply = await moduleGet<TopicArticle>('topic/api/article/detail', { id })
      if (Number(reply?.code) === 0 && reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data)) {
        this._articleDetail = { ...reply.data, h: tallestPicture(reply.data) }
      }
      return reply
    },
    /**
     * The article of one visit: the kept article once this request answered code 0; a refusal fails with
     * its message, so no earlier visit's article stands in for it.
     */
    async loadArticle(id: string | number | undefined): Promise<TopicArticle> {
      const reply = await this.fetchArticle(id)
      recordOf(reply)
      return this._articleDetail
    },
  },
})
