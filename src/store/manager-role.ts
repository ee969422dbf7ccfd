import { defineStore } from 'pinia'
import { managerRoleApi } from './api/managerRole'

/** A staff member's role menu; no screen creates the store yet. */
export const useManagerRoleStore = defineStore('manager-role', {
  state: () => ({
    _menu: [] as unknown[],
  }),
  getters: {
    menu: (s) => s._menu,
  },
  actions: {
    async getMenu(): Promise<void> {
      const res = await managerRoleApi.menu()
      if (res.code === 0) this._menu = Array.isArray(res.data) ? [...res.data] : []
    },
  },
})
