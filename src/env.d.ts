/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_IMG_BASE?: string
  readonly VITE_CHANNEL?: string
  readonly VITE_EDITOR_ORIGIN?: string
}

/**
 * Types every .vue import as the same general component, so the props of a single component go
 * unchecked here.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
