// Facts about the (simulated) phone. In a browser the platform is guessed from the user agent
// and can be overridden for the session with ?os=android|ios|harmonyos|web, so that every
// platform branch of the app can be walked through.

export type Platform = 'android' | 'ios' | 'harmonyos' | 'web'

export interface SystemInfo {
  platform: Platform
  /** The kind of device: "phone" on the simulated phones, empty in a plain browser. */
  deviceType: string
  brand: string
  model: string
  /** System text, such as "iOS 17.4" or "Android 14". */
  system: string
  romName: string
  romVersion: string
  appVersion: string
  appVersionCode: string
  deviceId: string
  channel: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsetsBottom: number
}

const APP_VERSION_NAME = '2.4.2'
const APP_VERSION_CODE = '52'

const OS_SESSION_KEY = 'runtime-os'
const DEVICE_ID_KEY = 'runtime-device-id'
const PLATFORMS: readonly Platform[] = ['android', 'ios', 'harmonyos', 'web']

function isPlatform(value: unknown): value is Platform {
  return typeof value === 'string' && (PLATFORMS as readonly string[]).includes(value)
}

function detectPlatform(): Platform {
  const requested = new URLSearchParams(globalThis.location?.search ?? '').get('os')
  try {
    if (isPlatform(requested)) globalThis.sessionStorage?.setItem(OS_SESSION_KEY, requested)
    const remembered = globalThis.sessionStorage?.getItem(OS_SESSION_KEY)
    if (isPlatform(remembered)) return remembered
  } catch {
    if (isPlatform(requested)) return requested
  }
  const agent = globalThis.navigator?.userAgent ?? ''
  return /iPhone|iPad|iPod/i.test(agent) ? 'ios' : 'android'
}

function randomDeviceId(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function persistentDeviceId(): string {
  try {
    const kept = globalThis.localStorage?.getItem(DEVICE_ID_KEY)
    if (kept) return kept
    const made = randomDeviceId()
    globalThis.localStorage?.setItem(DEVICE_ID_KEY, made)
    return made
  } catch {
    return randomDeviceId()
  }
}

const SIMULATED: Record<Platform, Pick<SystemInfo, 'deviceType' | 'brand' | 'model' | 'system' | 'romName' | 'romVersion'>> = {
  android: { deviceType: 'phone', brand: 'demo', model: 'Demo Phone', system: 'Android 14', romName: 'DemoOS', romVersion: '14.0' },
  ios: { deviceType: 'phone', brand: 'apple', model: 'iPhone', system: '17.4', romName: 'iOS', romVersion: '17.4' },
  harmonyos: { deviceType: 'phone', brand: 'demo', model: 'Demo Harmony', system: 'HarmonyOS 5.0', romName: 'HarmonyOS', romVersion: '5.0' },
  web: { deviceType: '', brand: '', model: '', system: '', romName: '', romVersion: '' },
}

let cached: SystemInfo | undefined

export function getSystemInfoSync(): SystemInfo {
  if (cached) return cached
  const platform = detectPlatform()
  cached = {
    platform,
    ...SIMULATED[platform],
    appVersion: APP_VERSION_NAME,
    appVersionCode: APP_VERSION_CODE,
    deviceId: persistentDeviceId(),
    channel: 'demo',
    windowWidth: Math.min(globalThis.innerWidth || 390, 480),
    windowHeight: globalThis.innerHeight || 844,
    statusBarHeight: 20,
    safeAreaInsetsBottom: 0,
  }
  return cached
}

/** Tests pick a platform, or clear the choice to detect again. */
export function setSimulatedPlatform(platform?: Platform): void {
  cached = undefined
  try {
    if (platform) globalThis.sessionStorage?.setItem(OS_SESSION_KEY, platform)
    else globalThis.sessionStorage?.removeItem(OS_SESSION_KEY)
  } catch {
    // no session storage: detection falls back to the user agent
  }
}
