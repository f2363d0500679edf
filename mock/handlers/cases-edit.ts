// Publishing and editing works: the forms' edit load, the image and video sends, and the video
// upload. A user edits only works of their own.
import type { WorksEditCategory, WorksEditInfo, WorksFormFile, WorksSaved } from '@/types/works-form'
import { isEmpty } from '@/utils/value'
import { onResetDb, type MockUser } from '../db'
import { editableWorkFixtures } from '../fixtures/cases-edit'
import { commercialCategories, homeCategories } from '../fixtures/category'
import { providerUser } from '../fixtures/users'
import { apiRoute, fail, ok, type Envelope } from '../protocol'
import { storeUpload } from './common'

const env = import.meta.env

interface StoredWork {
  id: number
  ownerId: string
  type: '3' | '4'
  info: WorksEditInfo
}

const works = new Map<string, StoredWork>()
let nextWorkId = 9500
let videoCount = 0

function resetWorks(): void {
  works.clear()
  nextWorkId = 9500
  videoCount = 0
  for (const fixture of editableWorkFixtures) {
    works.set(String(fixture.id), { ...structuredClone(fixture), ownerId: String(providerUser.profile.id) })
  }
}
onResetDb(resetWorks)
resetWorks()

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

function decoded(value: unknown): string {
  try {
    return decodeURIComponent(text(value))
  } catch {
    return text(value)
  }
}

function ownWork(user: MockUser, id: unknown): StoredWork | undefined {
  const work = works.get(text(id))
  return work && work.ownerId === String(user.profile.id) ? work : undefined
}

/** A picture address as the client shows it: a server path gets the server's address back. */
function fullAddress(address: string): string {
  return address.startsWith('/') ? `${env.VITE_BASE_URL}${address}` : address
}

/** The categories of a sent work as an edit load gives them back: children with their parent for commercial works. */
function sentCategories(ids: string[], decorateType: string): WorksEditCategory[] {
  const known = decorateType === '2' ? commercialCategories.flatMap((node) => node.children ?? []) : homeCategories
  return ids.flatMap((id) => known.filter((node) => String(node.id) === id)).map(({ id, pid, name }) => ({ id, pid, name }))
}

function parsedFiles(value: unknown): WorksFormFile[] | undefined {
  try {
    const files: unknown = JSON.parse(decoded(value))
    return Array.isArray(files) ? (files as WorksFormFile[]) : undefined
  } catch {
    return undefined
  }
}

function saveWork(user: MockUser, params: Record<string, unknown>, type: '3' | '4'): Envelope {
  const files = parsedFiles(params.files)
  const remark = decoded(params.remark).trim()
  const categoryIds = decoded(params.category_id).split(',').filter(Boolean)
  if (!files?.length) return fail(type === '3' ? '请上传图片案例' : '请上传视频案例')
  if (type === '3' && files.length < 3) return fail('图片案例最少上传三张')
  if (!remark) return fail('请添加标题')
  if ([...remark].length > 20) return fail('标题最多20个字')
  if (!categoryIds.length) return fail('请选择分类')
  if (isEmpty(params.acreage)) return fail('请输入房屋面积')

  const editing = isEmpty(params.case_id) ? undefined : ownWork(user, params.case_id)
  if (!isEmpty(params.case_id) && !editing) return fail('案例不存在')
  const id = editing?.id ?? ++nextWorkId
  const info: WorksEditInfo = {
    files: files.map((file) => ({
      image: fullAddress(file.img_url),
      ...('video_url' in file ? { file: file.video_url, file_id: file.file_id } : {}),
    })),
    remark,
    acreage: text(params.acreage),
    decorate_type: text(params.category_type),
    category: sentCategories(categoryIds, text(params.category_type)),
    asyn_software: decoded(params.asyn_software),
  }
  works.set(String(id), { id, ownerId: String(user.profile.id), type, info })
  const saved: WorksSaved = { id, title: remark, image: info.files?.[0]?.image ?? '' }
  return ok(saved, editing ? '修改成功' : '发布成功')
}

export const casesEditHandlers = [
  apiRoute('post', '/cases/getModifyCase', ({ user, params }) => {
    const work = ownWork(user, params.case_id)
    return work ? ok(structuredClone(work.info)) : fail('案例不存在')
  }),

  apiRoute('post', '/cases/addOrEditCase', ({ user, params }) => saveWork(user, params, '3')),

  apiRoute('post', '/cases/addOrEditVideo', ({ user, params }) => saveWork(user, params, '4')),

  apiRoute(
    'post',
    '/videos/uploadvideo',
    ({ form }) => {
      const file = form?.get('file')
      if (!(file instanceof Blob)) return fail('请选择上传文件')
      const { url } = storeUpload(file)
      videoCount += 1
      return ok({ MediaUrl: url, CoverUrl: `${env.VITE_IMAGE_URL}/works/cover_2.png`, FileId: `demo-media-${videoCount}` }, '上传成功')
    },
    { asText: true },
  ),
]
