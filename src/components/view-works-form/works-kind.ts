// What differs between the image and the video publish form: the checks of the media, the
// `files` they send, how an edited work's files come back, and where the form goes.
import { AppConfig } from '@/app/config'
import { constant } from '@/app/constant'
import { isEmpty } from '@/utils/value'
// types
import type { UploadFile } from '@/components/x-upload/types'
import type { WorksEditFile, WorksForm, WorksFormData, WorksFormFile } from '@/types/works-form'

export interface WorksKind {
  /** The works type the result page is told. */
  worksType: string
  savePath: string
  /** Refusal while a file of the form failed to upload. */
  failedUploadText: string
  /** The first refusal of the media, in the order they are checked, before any other field. */
  mediaError(files: UploadFile[]): string | undefined
  formFiles(files: UploadFile[]): WorksFormFile[]
  editEntry(file: WorksEditFile): UploadFile
}

const MIN_PICTURES = 3

const hasFailed = (files: UploadFile[]) => files.some((file) => file.status === 'failed')

/** An uploaded address without the server's own address in front; another host's address whole. */
export function withoutServerAddress(address: string | undefined): string {
  const url = address ?? ''
  const base = AppConfig.baseUrl
  return base && url.startsWith(base) ? url.slice(base.length) : url
}

export const imageWorks: WorksKind = {
  worksType: constant.kWorks_Type_Image,
  savePath: '/cases/addOrEditCase',
  failedUploadText: '图片案例上传失败，请重新上传',
  mediaError(files) {
    if (!files.length) return '请上传图片案例'
    if (files.length < MIN_PICTURES) return '图片案例最少上传三张'
    return hasFailed(files) ? this.failedUploadText : undefined
  },
  formFiles: (files) => files.map((file, index) => ({ img_url: withoutServerAddress(file.url), weigh: index })),
  editEntry: (file) => ({ url: file.image, status: 'success' }),
}

export const videoWorks: WorksKind = {
  worksType: constant.kWorks_Type_Video,
  savePath: '/cases/addOrEditVideo',
  failedUploadText: '案例视频上传失败，请重新上传',
  mediaError(files) {
    if (!files.length) return '请上传视频案例'
    return hasFailed(files) ? this.failedUploadText : undefined
  },
  formFiles: (files) =>
    files.map((file, index) => ({
      img_url: file.originResult?.coverUrl ?? '',
      video_url: file.originResult?.mediaUrl ?? '',
      file_id: file.originResult?.fileId ?? '',
      weigh: index,
    })),
  editEntry: (file) => ({
    url: file.image ?? '',
    status: 'success',
    originResult: { coverUrl: file.image ?? '', mediaUrl: file.file ?? '', fileId: file.file_id ?? '' },
  }),
}

/** The chosen category ids: children for commercial works, the categories themselves for home works. */
function categoryIds(form: WorksFormData): (string | number)[] {
  const commercial = form.decorateType === constant.KDecorate_Type_G
  return form.categoryValue.map((entry) => (commercial ? entry.secondId : entry.firstId) ?? '')
}

export function buildWorksForm(form: WorksFormData, kind: WorksKind, caseId: string | undefined): WorksForm {
  const body: WorksForm = {
    category_type: form.decorateType,
    category_id: encodeURIComponent(categoryIds(form).join(',')),
    files: encodeURIComponent(JSON.stringify(kind.formFiles(form.fileDatas))),
    acreage: form.houseArea,
    remark: encodeURIComponent(form.remark ?? ''),
    asyn_software: encodeURIComponent(form.syncPlatformIds.join(',')),
  }
  if (!isEmpty(caseId)) body.case_id = caseId
  return body
}
