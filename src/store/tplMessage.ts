import { defineStore } from 'pinia'
import { getSetting, openSetting, requestSubscribeMessage, showModal } from '@/platform'
import { notificationApi } from './api/notification'

/** The template keys each scene asks the member to subscribe to, in this order. */
export const SCENE_TEMPLATES: Record<string, string[]> = {
  order: ['order_send', 'refund_agree', 'new_activity'],
  aiav: ['make_success'],
}

export const TEMPLATE_FAILED = '模板加载未成功'

export const useTplMessageStore = defineStore('tplMessage', {
  state: () => ({
    _tplList: {} as Record<string, string>,
    _loadingSuccess: false,
  }),
  actions: {
    async getTemplate(): Promise<void> {
      this._loadingSuccess = false
      const res = await notificationApi.template()
      if (res.code !== 0) return
      this._tplList = res.data && typeof res.data === 'object' ? { ...res.data } : {}
      this._loadingSuccess = true
    },

    /**
     * Asks the member to subscribe to the templates of a scene. Completes with the platform's answer, or
     * with a `message` when there is nothing to ask or the member declined to open the settings.
     */
    async getMessageIds(scene: string): Promise<Record<string, unknown>> {
      if (!this._loadingSuccess) await this.getTemplate()
      if (!this._loadingSuccess) throw new Error(TEMPLATE_FAILED)
      const ids = (SCENE_TEMPLATES[scene] ?? []).map((key) => this._tplList[key]).filter((id): id is string => !!id)
      const settings = await getSetting({ withSubscriptions: true })
      if (settings.subscriptionsSetting?.mainSwitch) {
        if (!ids.length) return { message: '无需订阅消息' }
        return await requestSubscribeMessage({ tmplIds: ids })
      }
      const answer = await showModal({ title: '提示', content: '检测到您已关闭通知权限，是否去开启通知？' })
      if (!answer.confirm) return { message: '用户取消授权' }
      await openSetting()
      return this.getMessageIds(scene)
    },
  },
})
