import type { InjectionKey, Ref } from 'vue'

/** Where a block is drawn: "prod" on real pages, "dev" in the decoration editor's preview. */
export type DiyEnv = 'prod' | 'dev'

export type DiyOpenType = '' | 'customer_service' | 'customer_openfile' | 'customer_tel' | 'customer_address' | 'customer_app'

/** The link fields the operator attaches to a picture, grid icon or list row. */
export interface DiyLink {
  url?: string
  open_type?: DiyOpenType | string
  appid?: string
  path?: string
  tel?: string
  longitude?: number | string
  latitude?: number | string
  name?: string
  [key: string]: any
}

/** Style settings a block may carry in its `params` (lengths in rpx). */
export interface DiyStyleParams {
  pagePadding?: number | string
  height?: number | string
  backgroundColor?: string
  color?: string
  borderRadius?: number | string
  opacity?: number | string
  marginTop?: number | string
}

/** One block of a decorated page; handed whole to its component as `config`. */
export interface DiyBlock<D = any, P extends Record<string, any> = Record<string, any>> {
  key: string
  id?: string | number
  data?: D
  params?: P & DiyStyleParams
}

/** The inputs every block component takes. */
export interface DiyBlockProps<D = any, P extends Record<string, any> = Record<string, any>> {
  config?: DiyBlock<D, P>
  env?: DiyEnv
}

/** The pop-up advert of a page; an advert exists only when `url` is non-empty. */
export interface DiyDialog {
  url?: string
  picture?: string
  [key: string]: any
}

export interface DiyPageSettings {
  params?: { pagePadding?: number | string; backgroundColor?: string; [key: string]: any }
  data?: { name?: string; picture?: string; showTabbar?: boolean | number | string; [key: string]: any }
  dialog: DiyDialog
  [key: string]: any
}

/** A decorated page as `diy/detail` returns it; kept whole. */
export interface DiyPage {
  content: DiyBlock[]
  page: DiyPageSettings
  /** "article" marks an article page. */
  type?: string
  name?: string
  created_at?: string
  category?: { name?: string; [key: string]: any } | null
  [key: string]: any
}

/** What the renderer raises after each apply step. */
export interface DiyShare {
  title: string
  imgUrl: string
  link: string
}

/** The customer-service dialog as blocks see it. */
export interface CustomerServiceHandle {
  show: () => void
  hide?: () => void
}

/** The renderer provides its customer-service dialog to the blocks inside under this key. */
export const CUSTOMER_SERVICE_REF = 'customerServiceRef' as unknown as InjectionKey<Ref<CustomerServiceHandle | null | undefined>>
