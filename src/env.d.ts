/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these over as text, and each is optional: a build that doesn't set one yields
   * undefined, so readers need a default.
   */
  readonly VITE_API_URL?: string
  readonly VITE_GATEWAY_URL?: string
  readonly VITE_CDN_URL?: string
  readonly VITE_H5_BASE_URL?: string
  readonly VITE_SERVICE_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_POLICY_URL?: string
  readonly VITE_MQTT_HOST?: string
  readonly VITE_MQTT_USERNAME?: string
  readonly VITE_MQTT_PASSWORD?: string
  readonly VITE_APP_ID?: string
  readonly VITE_APP_SECRET?: string
  readonly VITE_SIGN_SECRET?: string
  readonly VITE_WX_APP_ID?: string
  readonly VITE_MAP_TILES_URL?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_RANKING_SHARE_SUMMARY?: string
  readonly VITE_OPERATOR_NAME?: string
  readonly VITE_OPERATOR_EMAIL?: string
  readonly VITE_OPERATOR_PHONE?: string
  readonly VITE_OPERATOR_ADDRESS?: string
}

/**
 * Merges with the ImportMeta that Vite's client types declare.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import sits inside the block because a top-level one would make this a module, and the
 * interfaces above would stop being global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
