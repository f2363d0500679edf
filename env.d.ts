/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Any .vue import resolves to this one loose type, so it tells TypeScript nothing about a
  // component's own props.
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with Vite's global interface of the same name. Vite hands custom values over as text, so
 * 'false' in a flag would still be truthy.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL: string
  readonly VITE_IMAGE_URL: string
  readonly VITE_SIGN_SECRET_KEY: string
  readonly VITE_AES_KEY: string
  readonly VITE_AES_IV: string
  readonly VITE_PRIVACY_POLICY_URL: string
  readonly VITE_ICP_URL: string
  readonly VITE_CS_MINI_PROGRAM_ID: string
  readonly VITE_OWNER_MINI_PROGRAM_ID: string
  readonly VITE_ONE_CLICK_LOGIN_SECRET_ANDROID: string
  readonly VITE_ONE_CLICK_LOGIN_SECRET_IOS: string
  readonly VITE_MOCK: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
