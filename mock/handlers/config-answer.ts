import type { SysConfigInfo } from '@/types/sys-config'

/** The whole configuration for "all", else the one field asked for. */
export function configAnswer(config: SysConfigInfo, key: unknown): SysConfigInfo {
  if (key === 'all') return structuredClone(config)
  const name = String(key ?? '')
  return name in config ? { [name]: structuredClone(config[name]) } : {}
}
