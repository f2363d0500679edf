// Uploaded pictures are shown at the image host's address and sent back as their path on it.
import { AppConfig } from '@/app/config'

/** The address at which a picture path on the image host is shown. */
export function imageHostAddress(path: string): string {
  return AppConfig.imageUrl + path
}

/** A shown picture's path on the image host: a leading image-host address is cut, anything else stays. */
export function imageHostPath(address: string): string {
  const host = AppConfig.imageUrl
  return host && address.startsWith(host) ? address.slice(host.length) : address
}
