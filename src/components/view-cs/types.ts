/** The service desk: "jd" order taking, "jm" franchise (city agent). */
export type KfType = 'jd' | 'jm' | (string & {})

/** One way of contact, as the customer-service card and the city-agent page build it. */
export interface CustomerServiceItem {
  /** "phone", "wx" or "wx24"; the city-agent page also lists "app". */
  type: string
  title: string
  subtitle?: string
  /** The button text. */
  bntText?: string
  /** Local picture address. */
  image?: string
  /** The button colour. */
  color?: string
  phone?: string | number
  /** A WeChat number to copy. */
  wxNumber?: string
  /** How a WeChat entry opens: 0 mini program, 1 service chat, 2 `wxCustomer`, 3 `wxUrl` in the hidden web view. */
  wxOpenType?: string | number
  /** The WeChat service corporation id. */
  wxId?: string
  wxUrl?: string
  wxCustomer?: string
  /** The city-agent page's "app" entry: the agents' mini program, app package and download address. */
  miniId?: string
  appPackage?: string
  appDownloadUrl?: string
}
