// Records of the home page's strip and adverts, as the server sends them.
import { address, code, recordReader, withDefault } from './read'

/** An entry of "/common/getAdvert". */
export interface AdvertInfo {
  /** Picture shown once the advert box has shrunk. */
  image: string
  /** Picture shown before that. */
  image_bg: string
  /** Address opened on a tap; may be empty. */
  url?: string
}

/** An entry of "/facilitator/getHomeFacIconList". */
export interface ProviderIcon {
  /** The provider id, opened on a tap. */
  id: string | number
  /** Avatar picture address. */
  logo: string
}

export const readAdvertInfo = recordReader<AdvertInfo>({ image: withDefault(address, ''), image_bg: withDefault(address, ''), url: address })

export const readProviderIcon = recordReader<ProviderIcon>({ id: withDefault(code, ''), logo: withDefault(address, '') })
