/** A switch of the contact configuration: on when true, a number other than 0 or a non-empty text. */
export type ContactSwitch = boolean | number | string | null | undefined

/** The contact configuration both service desks answer with. */
export interface CustomerServiceConf {
  /** Online consultation. */
  is_robot?: ContactSwitch
  robot_open_type?: string | number
  online_com_id?: string
  online_com_url?: string
  /** Phone. */
  is_phone?: ContactSwitch
  phone?: string | number
  /** WeChat consultation. */
  is_huoke?: ContactSwitch
  huoke_open_type?: string | number
  wx_customer_url?: string
  /** Copy a WeChat number. */
  is_wxnum?: ContactSwitch
  wxnum_open_type?: string | number
  wx_com_str?: string
  /** Add by WeChat. */
  is_wechat?: ContactSwitch
  wechat_open_type?: string | number
  wx_com_id?: string
  wx_com_url?: string
  wx_com_qrcode?: string
  wx_open_type?: string | number
  [field: string]: unknown
}

/** What the card shows and asks for one desk. */
export interface ServiceDesk {
  configPath: string
  title: string
  subtitle: string
  /** The read mark of `msgData` set when the desk is used. */
  readMark: 'read' | 'joinRead'
}
