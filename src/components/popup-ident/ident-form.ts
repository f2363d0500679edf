// The identity choice's table, input filters, checks and request body.
import type { ChoiceOption, IdentEntry, IdentForm, IdentFormRow, PerfectIdentityRequest } from './types'

const kIDENT_TYPE_GS = 4
const kIDENT_TYPE_GZ = 3

/** A new table for every opening, in display order. */
export function identEntries(): IdentEntry[] {
  return [
    { type: 4, title: '公司', subtitle: '工作室', mark: '营业执照认证', icon: 'ic_ident_gs.png', bgColor: '#F5F6FF', borderColor: '#464ED5' },
    { type: 3, title: '工长', subtitle: '项目经理', mark: '身份证认证', icon: 'ic_ident_gz.png', bgColor: '#E4FCFE', borderColor: '#00C6D9' },
    { type: 2, title: '装修', subtitle: '设计师', mark: '身份证认证', icon: 'ic_ident_sjs.png', bgColor: '#FFF2F4', borderColor: '#F53E56' },
    { type: 1, title: '装修', subtitle: '工人', mark: '身份证认证', icon: 'ic_ident_gr.png', bgColor: '#FFF5F0', borderColor: '#FF7227' },
  ]
}

export const stateList: readonly ChoiceOption[] = [
  { name: '是', id: '1' },
  { name: '否', id: '0' },
]

export const typeList: readonly ChoiceOption[] = [
  { name: '家装', id: '1' },
  { name: '公装', id: '2' },
]

/** The rows asked of an identity, top to bottom. */
export function identFormRows(userIdent: number): IdentFormRow[] {
  const rows: (IdentFormRow | false)[] = [
    userIdent === kIDENT_TYPE_GS && { kind: 'text', key: 'companyName', label: '公司名称：', placeholder: '请填写您的公司/品牌名称' },
    { kind: 'text', key: 'userName', label: '您的称呼：', placeholder: '请填写您称呼 如：x先生/女士 ' },
    { kind: 'types', key: 'typeValue', label: '装修类型：', note: '（可多选）' },
    userIdent === kIDENT_TYPE_GZ && { kind: 'yesNo', key: 'team', label: '是否有团队：' },
    { kind: 'yesNo', key: 'payment', label: '是否接受付费：' },
  ]
  return rows.filter((row): row is IdentFormRow => row !== false)
}

export function emptyIdentForm(): IdentForm {
  return { companyName: '', userName: '', typeValue: [], team: '', payment: '' }
}

const NOT_NAME_CHARACTERS = /[^A-Za-z\u4e00-\u9fa5]/g
const COMPANY_NAME_LENGTH = 20
const USER_NAME_LENGTH = 2

/** Latin letters and CJK ideographs only, at most 20 of them. */
export function filterCompanyName(text: string): string {
  return text.replace(NOT_NAME_CHARACTERS, '').slice(0, COMPANY_NAME_LENGTH)
}

/** Latin letters and CJK ideographs only, the first 2 of them. */
export function filterUserName(text: string): string {
  return text.replace(NOT_NAME_CHARACTERS, '').slice(0, USER_NAME_LENGTH)
}

/** The first failing check's text, or undefined when the form may be sent. */
export function identFormError(userIdent: number, form: IdentForm): string | undefined {
  if (userIdent === kIDENT_TYPE_GS && !form.companyName) return '请填写您的公司/品牌名称'
  if (!form.userName) return '请填写您的称呼'
  if (userIdent === kIDENT_TYPE_GZ && !form.team) return '请选择是否有团队'
  if (!form.typeValue.length) return '请选择装修类型'
  if (!form.payment) return '请选择是否接受付费'
  return undefined
}

export function perfectIdentityRequest(userIdent: number, form: IdentForm): PerfectIdentityRequest {
  return {
    type: userIdent,
    company_name: encodeURIComponent(form.companyName),
    name: encodeURIComponent(form.userName),
    has_team: form.team,
    has_money: form.payment,
    company_type: encodeURIComponent(form.typeValue.join(',')),
  }
}
