import { address, code, listOf, recordReader, text, withDefault } from '@/types/read'

/** One outside platform where a provider finds customers. */
export interface ChannelItem {
  icon?: string
  title?: string
  remark?: string
  /** The app's package name ("app" groups). */
  package?: string
  /** Download address ("app"), mini-program id ("min") or web address (other groups). */
  text?: string
  /** "weixin" for WeChat mini programs. */
  platform?: string
  /** A web page shown instead of the mini program. */
  mini_link?: string
  [field: string]: unknown
}

/** A group of the channel list: "app" apps, "min" mini programs, any other type web addresses. */
export interface ChannelGroup {
  id?: string | number
  icon?: string
  title: string
  type?: string
  children?: ChannelItem[]
  [field: string]: unknown
}

export interface ChannelButton {
  color: string
  text: string
}

const readChannelItem = recordReader<ChannelItem>({
  icon: address,
  title: text,
  remark: text,
  package: text,
  text: text,
  platform: text,
  mini_link: address,
})

export const readChannelGroup = recordReader<ChannelGroup>({
  id: code,
  icon: address,
  title: withDefault(text, ''),
  type: text,
  children: listOf(readChannelItem),
})
