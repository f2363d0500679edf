// The vocabulary shared with the server: agreement keys, type codes, states, permission keys and
// result codes, fixed texts, and four small builders. Codes are digit texts; compare them with a
// server value through `sameCode`.
import { AppConfig } from '@/app/config'
import { activeStore } from '@/store'
import { toQueryString } from '@/utils/query'

/**
 * What both mini-program builders return: the id of the program to open, and the page inside it
 * with its query already appended to the path.
 */
export interface MiniProgramTarget {
  miniId: string
  path: string
}

const env = import.meta.env

/**
 * Read once as the module loads and used three times: as a table entry of the same name and as the
 * link target in both privacy notices. Without the setting it is an empty text, and the links then
 * have an empty href.
 */
const kProtocol_Privacy_Url = env.VITE_PRIVACY_POLICY_URL ?? ''
const LINK_STYLE = 'color:#2734B4'

/**
 * With 'member_agree' and the built-in app number 105 this gives the server origin followed by
 * "/agree/agree.html?type=member_agree&software=105". The key goes in unencoded, which suits the
 * agreement keys below, made of letters and underscores; without a key the type stays empty.
 */
function protocolUrl(key = ''): string {
  return `${AppConfig.baseUrl}/agree/agree.html?type=${key}&software=${AppConfig.appIdentNumber}`
}

/**
 * Neither argument is escaped: a double quote in href would end the attribute, and markup in text
 * becomes part of the notice. The callers here pass build settings and fixed texts.
 */
function link(href: string, text: string): string {
  return `<a href="${href}" style="${LINK_STYLE}">${text}</a>`
}

/**
 * The store is read at each call, not when the table is built, so the user id and city are those
 * of the moment; either one is sent as an empty text while it is not known.
 */
function CSWxMiniProgram(module = 'kf', extra: Record<string, unknown> = {}): MiniProgramTarget {
  const { userInfo, selectedAddress } = activeStore().state
  // extra is spread last, so a caller can replace a default as well as add to it: { city: '5' }
  // wins over the selected address.
  const query = {
    type: AppConfig.appIdentString,
    module,
    uid: userInfo.id ?? '',
    city: selectedAddress.cityId ?? '',
    ...extra,
  }
  // No question mark is written here: the separator between the page and its parameters has to
  // come from toQueryString.
  return { miniId: env.VITE_CS_MINI_PROGRAM_ID ?? '', path: `pages/index/index${toQueryString(query)}` }
}

/**
 * Unlike the customer-service builder above, this one adds nothing of its own: page, user and city
 * reach the other program only if the caller passes them.
 */
function OwnerWxMiniProgram(path = '', params: Record<string, unknown> = {}): MiniProgramTarget {
  return { miniId: env.VITE_OWNER_MINI_PROGRAM_ID ?? '', path: `${path}${toQueryString(params)}` }
}

/** A picture packaged with the app (the global mixin's namesake gives the image host's address). */
function networkImage(name = ''): string {
  // networkImage('a.png') gives "/static/appimage/a.png"; without a name the result is the folder
  // itself.
  return `/static/appimage/${name}`
}

/**
 * Object.freeze covers one level only, so the two text maps inside are frozen on their own. Their
 * Record type lets any server text serve as index, but a code missing from the map gives undefined
 * although the type says string. The notices are put together once, at load, while the builders at
 * the end run per call. A code has meaning only within its group: '1' is a company as kAuth_Type,
 * approved as a review status and a store entry as kPay_Type.
 */
export const constant = Object.freeze({
  // Agreement keys
  kProtocol_User: 'member_agree',
  kProtocol_Privacy: 'privacy_agree',
  kProtocol_Protect: 'info_agree',
  kProtocol_Cancel: 'cannel_agree',
  kProtocol_Auth: 'auth_agree',
  kProtocol_Pay: 'pay_agree',
  kProtocol_Store_In: 'enter_fac_agree',
  kProtocol_Recharge: 'recharge_agree',
  kProtocol_Issue: 'issue_agree',
  kPersonal_Information_List: 'single_info_agree',
  kThird_Information_List: 'third_info_get_agree',
  kProtocolMaps: Object.freeze({
    member_agree: '用户协议',
    privacy_agree: '隐私政策',
    info_agree: '信息保护声明',
    cannel_agree: '账号注销须知',
    auth_agree: '实名认证协议',
    pay_agree: '支付协议',
    enter_fac_agree: '店铺入驻协议',
    recharge_agree: '充值协议',
    issue_agree: '作品发布协议',
    single_info_agree: '个人信息清单',
    third_info_get_agree: '第三方信息共享清单',
  } as Record<string, string>),

  // Outside pages (settings)
  kProtocol_Privacy_Url,
  kProtocol_ICP: env.VITE_ICP_URL ?? '',

  // Type codes
  KDecorate_Type_J: '1',
  KDecorate_Type_G: '2',
  kClue_Type_J: '1',
  kClue_Type_G: '2',
  kWorks_Type_Image: '3',
  kWorks_Type_Video: '4',
  kWorks_Type_3D: '5',
  kShare_Scene_Task: '1001',
  kType_Provider: '10',
  kAuth_Type_Personal: '2',
  kAuth_Type_Company: '1',
  kProvider_Type_Personal: '2',
  kProvider_Type_Company: '1',

  // States
  kWorks_Review_Status_Review: '0',
  kWorks_Review_Status_Approved: '1',
  kWorks_Review_Status_Rejected: '2',
  kWorksReviewStatusMaps: Object.freeze({ '0': '审核中', '1': '审核通过', '2': '被驳回' } as Record<string, string>),
  kAuth_Status_Audit: '0',
  kAuth_Status_Authorized: '1',
  kAuth_Status_Rejected: '2',
  kAuth_Status_Unauthorized: '3',
  kAuth_Status_Expired: '4',

  // What an order buys
  kPay_Type_Store_In: '1',
  kPay_Type_Store_Upgrade: '2',
  kPay_Type_Store_Renew: '3',
  kPay_Type_Recharge_Clue: '4',
  kPay_Type_Case_Promation: '7',
  kPay_Type_Works_Top: '10',
  kPay_Type_Real_Auth: '11',

  // Business permission keys
  kPermission_Key_Can_In: '1',
  kPermission_Key_Can_Auth: '2',
  kPermission_Key_Publish_Image: '3',
  kPermission_Key_Publish_Video: '4',
  kPermission_Key_Check_Mobile: '10',
  kPermission_Key_Accept_Order: '11',
  kPermission_Key_Perfect_Store: '12',
  kPermission_Key_Recharge_Clue: '13',
  kPermission_Key_Check_Clue_Info: '14',
  kPermission_Key_Check_Home: '15',
  kPermission_Key_Continue_Accept_Order: '16',
  kPermission_Key_In_Pay: '17',

  // Permission check results
  kPermission_Result_Passed: '10000',
  kPermission_Result_Perfect_Company_Store: '10001',
  kPermission_Result_In_Review: '10002',
  kPermission_Result_In_Company: '10004',
  kPermission_Result_In_Personal: '10005',
  kPermission_Result_In: '10006',
  kPermission_Result_Perfect_Personal_Store: '10008',
  kPermission_Result_Clue_Not_Enough: '10009',
  kPermission_Result_Upgrade_Store: '10010',
  kPermission_Result_Company_In_Rejected: '10011',
  kPermission_Result_Personal_In_Rejected: '10012',
  kPermission_Result_Upgrade_Formal: '10013',
  kPermission_Result_Follow_Official_Account: '10014',
  kPermission_Result_Clue_Finished: '10015',
  kPermission_Result_History_Clue: '10018',
  kPermission_Result_Clue_Signed: '10019',
  kPermission_Result_Receive_Store: '10020',
  kPermission_Result_Auth_Pay: '20001',
  kPermission_Result_Auth_Review: '20002',
  kPermission_Result_Auth_Company: '20004',
  kPermission_Result_Auth_Personal: '20005',
  kPermission_Result_Auth: '20006',
  kPermission_Result_Company_Auth_Rejected: '20007',
  kPermission_Result_Personal_Auth_Rejected: '20008',
  kPermission_Result_Auth_Expire: '20009',
  kPermission_Result_No_Publish: '30001',
  kPermission_Result_Signature_Contract: '30003',
  kPermission_Result_Signature_Contract_Review: '30004',
  kPermission_Result_Signature_Contract_Rejected: '30005',
  kPermission_Result_Contact_KF: '40001',
  kPermission_Result_Need_Publish: '40005',
  kPermission_Result_Total_Publish_Num_Limit: '40101',
  kPermission_Result_Day_Publish_Num_Limit: '40110',
  kPermission_Result_No_Check_Clue: '50005',

  // Phone-permission explanations
  kPermission_Tip_Camera_Title: '使用手机存储、相机权限说明',
  kPermission_Tip_Camera_Text: '为您提供上传文件功能，我们会请求您开启手机存储、  相机权限，拒绝提供该权限将无法使用上传文件功能。',
  kPermission_Tip_Call_Tel_Title: '使用拨打电话权限说明',
  kPermission_Tip_Call_Tel_Text: '为您提供电话拨打功能，我们会请求您开启拨打电话权限，拒绝提供该权限将无法使用该功能。',

  // Privacy notices (HTML)
  kPrivacy_Policy_Update_Text:
    '尊敬的用户，您好，为了加强对您个人信息的保护，根据最新法律法规要求，我们更新了隐私政策，请您仔细阅读并确认' +
    link(kProtocol_Privacy_Url, '《隐私政策》') +
    '，我们将严格按照政策内容使用和保护您的个人信息，为您提供更好的服务。',
  kPrivacy_Policy_Tip_Text:
    '欢迎使用Orvanta，我们承诺会采取业界先进的安全措施保护您的信息安全。在您使用本应用时，我们会向您申请或获取手机存储、相机权限，同时需要您的设备信息、日志信息用于信息发布、打击违法违规行为及防止平台个人信息泄露等功能。点击“同意”，视为您已阅读并同意Orvanta' +
    link(protocolUrl('member_agree'), '《用户协议》') +
    '和' +
    link(kProtocol_Privacy_Url, '《隐私政策》') +
    '及上述内容。',

  CSWxMiniProgram,
  OwnerWxMiniProgram,
  protocolUrl,
  networkImage,
})

/**
 * Taken from the table itself, so an entry added, renamed or removed there changes at once what
 * components may read through their `constant` property.
 */
export type Constant = typeof constant
