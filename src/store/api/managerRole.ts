import { apiGet } from '@/tool/request'

export const managerRoleApi = {
  /** The staff member's role menu. */
  menu: () => apiGet<unknown[]>('manager/role/menu'),
}
