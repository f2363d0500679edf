// The built-in configuration, reachable from every component as `$base`. Addresses and secrets
// are build settings (VITE_*); nothing secret is written here.

export interface AppConfigRecord {
  /** Server origin; every request goes to baseUrl + basePath + path. */
  readonly baseUrl: string
  readonly basePath: string
  /** Image host: uploads answer paths relative to it. */
  readonly imageUrl: string
  readonly signSecretKey: string
  readonly aesKey: string
  readonly aesIv: string
  readonly appIdentNumber: string
  readonly appIdentString: string
  readonly platformName: string
}

const env = import.meta.env

export const AppConfig: AppConfigRecord = Object.freeze({
  baseUrl: env.VITE_BASE_URL ?? '',
  basePath: '/api',
  imageUrl: env.VITE_IMAGE_URL ?? '',
  signSecretKey: env.VITE_SIGN_SECRET_KEY ?? '',
  aesKey: env.VITE_AES_KEY ?? '',
  aesIv: env.VITE_AES_IV ?? '',
  appIdentNumber: '105',
  appIdentString: 'qarlu',
  platformName: 'Orvanta',
})
