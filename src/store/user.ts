import { defineStore, getActivePinia } from 'pinia'
import { getStorage, setStorage, createLogger } from '@/platform'
import { apiPost, type ReplyEnvelope } from '@/tool/request'
import { tool } from '@/tool/tool'
import { onBranchChange } from '@/tool/version'
import { onMemberReset } from '@/tool/memberReset'
import { userApi } from './api/user'

const logger = createLogger('store/user')

/** The signed-in member as the server returns it; further fields pass through untouched. */
export interface MemberInfo {
  token?: string
  id?: number
  uid?: string
  name?: string
  nickname?: string
  avatar?: string
  mobile?: string
  is_disable?: number | string
  refer_uid?: number | string
  refer_name?: string
  user_type?: number
  grade_name?: string
  role_name?: string
  register_date?: string
  created_text?: string
  hash_code?: string
  qrcode?: string
  is_pay_password?: number | boolean
  money?: number | string
  cash?: number | string
  score?: number | string
  stock?: number | string
  drone_money?: number | string
  staff_relation?: Record<string, any>
  [key: string]: any
}

export type TeamInfo = Record<string, any>

export interface MyTeam {
  teamNum: string
  teamLeftMoney?: string
  teamMaxMoney?: string
  teamMoney?: string
  list: any[]
  page: number
  end: boolean
  loading: boolean
}

const emptyMyTeam = (): MyTeam => ({
  teamNum: '',
  teamLeftMoney: '',
  teamMaxMoney: '',
  teamMoney: '',
  list: [],
  page: 1,
  end: false,
  loading: false,
})

type Params = Record<string, unknown>

/** Upload replies carry the stored file in `data`; a refusal gives nothing. */
const dataOnSuccess = (res: ReplyEnvelope) => (res.code === 0 ? res.data : undefined)

export const useUserStore = defineStore('user', {
  state: () => ({
    _userInfo: {} as MemberInfo,
    _userTeam: {} as TeamInfo,
    _myTeam: emptyMyTeam(),
    _userField: [] as any[],
  }),
  getters: {
    /**
     * The record in memory once it has an id, else the stored one of an earlier run. With nothing stored
     * this is an empty text at run time: fields read through it are then undefined.
     */
    userInfo: (s): MemberInfo => (s._userInfo && s._userInfo.id ? s._userInfo : (getStorage<MemberInfo>('userInfo') as MemberInfo)),
    myTeam: (s) => s._myTeam,
    userField: (s) => s._userField,
  },
  actions: {
    setUserInfo(record: MemberInfo): void {
      tool.setCache('login_check', 1, 3600)
      const { staff_relation: given, ...stored } = record ?? {}
      setStorage('userInfo', stored)
      // The shopping guide is kept in memory only; a refreshed record of the same member keeps it until
      // the next guide reply replaces it.
      const kept = this._userInfo?.staff_relation
      const sameMember = kept !== undefined && this._userInfo.id !== undefined && this._userInfo.id === record?.id
      const guide = given !== undefined ? given : sameMember ? kept : undefined
      this._userInfo = guide !== undefined ? { ...stored, staff_relation: guide } : record
    },
    /** Attaches the member's shopping guide to the record in memory, never to the stored copy. */
    setStaffRelation(guide: Record<string, any> | undefined | null): void {
      const current = this.userInfo
      if (!current || typeof current !== 'object' || current.id === undefined) return
      this._userInfo = { ...current, staff_relation: (guide ?? {}) as Record<string, any> }
    },
    setTeamInfo(record: TeamInfo): void {
      this._userTeam = record
    },
    /**
     * Refreshes the member record. Resolves once the reply is handled and never fails, so callers that
     * go on at once need not catch it; a reply without a token (a visitor) leaves the record alone.
     */
    async getUserInfo(): Promise<void> {
      try {
        const res = await userApi.get()
        if (res && res.code === 0 && res.data && res.data.token) this.setUserInfo(res.data)
      } catch (e) {
        logger.log('user/info failed', (e as { errMsg?: string })?.errMsg ?? e)
      }
    },
    async editUser(fields: Params): Promise<ReplyEnvelope> {
      const res = await userApi.edit(fields)
      void this.getUserInfo()
      return res
    },
    async updateMobile(payload: Params): Promise<ReplyEnvelope> {
      const res = await userApi.updateMobile(payload)
      void this.getUserInfo()
      return res
    },
    sendSmsCode(mobile: string): Promise<ReplyEnvelope> {
      return userApi.sendSmsCode({ mobile })
    },
    scanUserInfo(params: Params): Promise<ReplyEnvelope> {
      return userApi.scanUserInfo(params)
    },
    uploadAvatar(filePath: string): Promise<ReplyEnvelope> {
      return userApi.uploadAvatar(filePath)
    },
    async upload(filePath: string): Promise<any> {
      return dataOnSuccess(await userApi.upload(filePath))
    },
    async uploadVideo(filePath: string): Promise<any> {
      return dataOnSuccess(await userApi.uploadVideo(filePath))
    },
    async uploadFile(filePath: string): Promise<any> {
      return dataOnSuccess(await userApi.uploadFile(filePath))
    },
    async baseAgreement(params: Params = {}): Promise<any> {
      return dataOnSuccess(await userApi.baseAgreement(params))
    },
    async getPageData(): Promise<any> {
      return (await userApi.userLevel({})).data
    },
    async getGradeListData(): Promise<any> {
      return (await userApi.userGradeLevel({})).data
    },
    async getTeamInfo(params: Params = {}): Promise<any> {
      const res = await apiPost('user/getTeam', params)
      if (res.code === 0) this.setTeamInfo(res.data)
      logger.log('user/getTeam', res.code, res.message)
      return res.data
    },
    async getMyTeam(params: Params = {}): Promise<any> {
      const team = this._myTeam
      if (team.end || team.loading) return undefined
      team.loading = true
      params.page = team.page
      let res: ReplyEnvelope
      try {
        res = await apiPost('user/getTeam', params)
      } catch (e) {
        if (this._myTeam === team) team.loading = false
        throw e
      }
      // A reply to a list that was cleared meanwhile belongs to nobody.
      if (this._myTeam !== team) return undefined
      team.page += 1
      team.loading = false
      if (res.code !== 0) return undefined
      const data = res.data ?? {}
      if (Array.isArray(data.user) && data.user.length) {
        team.teamNum = data.teamNum
        team.teamLeftMoney = data.teamLeftMoney
        team.teamMaxMoney = data.teamMaxMoney
        team.teamMoney = data.teamMoney
        team.list.push(...data.user)
        return []
      }
      team.end = true
      return res.data
    },
    /** The money totals go with the list; the next page brings them back. */
    clearGetMyTeam(): void {
      this._myTeam = { teamNum: '', list: [], page: 1, end: false, loading: false }
    },
    /** Empties the list first, so rows of an earlier load never stand for the reply on its way. */
    async getFiled(): Promise<any> {
      this._userField = []
      const res = await userApi.getFiled()
      this._userField = Array.isArray(res.data) ? [...res.data] : []
      return res.data
    },
    /** The whole reply: the field sheet tells a refusal from a save by its code and shows its message. */
    editUserField(fields: Params): Promise<ReplyEnvelope> {
      return userApi.editUserField(fields)
    },
    async bindStaff(params: Params): Promise<any> {
      return (await userApi.bindStaff(params)).data
    },
    async queryStaff(params: Params = {}): Promise<any> {
      return (await userApi.queryStaff(params)).data
    },
    enterpriseApply(fields: Params): Promise<ReplyEnvelope> {
      return userApi.enterpriseApply(fields)
    },
    enterpriseInfo(params: Params = {}): Promise<ReplyEnvelope> {
      return userApi.enterpriseInfo(params)
    },
    async enterpriseOcr(params: Params): Promise<any> {
      return (await userApi.enterpriseOcr(params)).data
    },
    async getUserGrowthInfo(params: Params = {}): Promise<any> {
      return (await userApi.getUserGrowthInfo(params)).data
    },
    async getAccountList(params: Params = {}): Promise<any[]> {
      const res = await userApi.getAccountList(params)
      return res.code === 0 ? res.data : []
    },
    switchAccount(params: Params): Promise<ReplyEnvelope> {
      return userApi.switchAccount(params)
    },
    setPassword(payload: Params, type?: unknown): Promise<ReplyEnvelope> {
      return userApi.setPassword({ ...payload, type })
    },
    setPayPassword(payload: Params, type?: unknown): Promise<ReplyEnvelope> {
      return userApi.setPayPassword({ ...payload, type })
    },
  },
})

// A branch change signs the member out of the old branch, on the screens as in the requests.
onBranchChange('member', () => {
  if (getActivePinia()) useUserStore()._userInfo = {}
})

// The member's record lives on in memory only until they sign out; team and fields go with it.
onMemberReset('user', () => {
  if (!getActivePinia()) return
  const user = useUserStore()
  user._userInfo = {}
  user._userTeam = {}
  user.clearGetMyTeam()
  user._userField = []
})
