// The server configuration: the answers of "/common/getParams" and "/system/getDownloadConfig"
// merged into one record. Any field may be missing until the configuration has been fetched.

/** The maker's other app, promoted by the configuration. */
export interface PromotedApp {
  icon?: string
  title?: string
  short_title?: string
  remark?: string
  package?: string
  /** Download address. */
  text?: string
  miniappid?: string
  /** The mini program's account id, by which it is launched. */
  originalid?: string
  /** 1 = an app, 2 = a mini program. */
  open_type?: string | number
  [field: string]: unknown
}

export interface JoinApp {
  is_app_show?: string | number | boolean
  miniappid?: string
  package?: string
  text?: string
  [field: string]: unknown
}

export interface SysConfigInfo {
  /** Store-review switch of the running system. */
  is_apple_online?: string | number | boolean
  login_force?: string | number | boolean
  /** Current privacy-policy version. */
  privacy_code?: string | number
  no_data_remark?: string
  share_task_help?: string
  share_rule?: string
  auth_first_get_score?: string | number
  recharge_describe?: string
  top_city_describe?: string
  sync_platform_help?: string
  is_show_join_personal?: string | number | boolean
  beian_text?: string
  icp_text?: string
  is_app_show?: string | number | boolean
  join_app?: JoinApp
  join_describe?: string
  join_us_video?: string
  fac_in_comment_button?: string
  trelk_app?: PromotedApp | ''
  [field: string]: unknown
}
