/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly QM_REQUEST_URL: string
  readonly QM_WEBVIEW_URL: string
  readonly QM_LOGIN_CIPHER_KEY: string
  readonly QM_LOGIN_CLIENT_CREDENTIALS: string
  readonly QM_TRUSTED_WEB_ORIGINS: string
  readonly QM_SERVICE_HOTLINE: string
  readonly QM_APP_STORE_PAGE: string
  readonly QM_TIME_ZONE: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Types the import of a .vue file for tools that cannot read one; props, bindings and data stay
 * loose, so this declaration alone catches no wrong prop.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
