// Publishing and editing works: the forms' edit load, the image and video sends, and the video
// upload. A user edits only works of their own.
import type { WorksEditCategory, WorksEditInfo, WorksFormFile, WorksSaved } from '@/types/works-form'
import { isEmpty } from '@/utils/value'
import { db, workRecord, type MockUser, type MockWork } from '../db'
import { commercialCategories, homeCategories } from '../fixtures/category'
import { imageHostAddress, serverAddress } from '../image-host'
import { apiRoute, fail, ok, type Envelope } from '../protocol'
import { storeUpload } from './common'
import { creditPublishTask } from './task'
import { findWork, MISSING_WORK } from './works'

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/**
 * Text that cannot be decoded is kept as it came: a title of '100%' stays '100%' instead of being
 * lost.
 */
function decoded(value: unknown): string {
  try {
    return decodeURIComponent(text(value))
  } catch {
    return text(value)
  }
}

/**
 * A work of another user and a work that does not exist both give undefined, so callers answer the
 * two cases alike.
 */
function ownWork(user: MockUser, id: unknown): MockWork | undefined {
  const work = findWork(id)
  return work && work.ownerId === String(user.profile.id) ? work : undefined
}

/**
 * Files and categories are copied, so changing the answer cannot change the stored work.
 */
function editRecord(work: MockWork): WorksEditInfo {
  return {
    files: work.files.map((file) => ({ ...file })),
    remark: work.title,
    acreage: work.acreage,
    decorate_type: work.decorateType,
    category: structuredClone(work.categories),
    asyn_software: work.syncPlatforms,
  }
}

/** The categories of a sent work as an edit load gives them back: children with their parent for commercial works. */
function sentCategories(ids: string[], decorateType: string): WorksEditCategory[] {
  // For commercial works only the second level is searched, so the id of a top-level commercial
  // category finds nothing.
  const known = decorateType === '2' ? commercialCategories.flatMap((node) => node.children ?? []) : homeCategories
  // The result follows the order of the ids sent, and an unknown id is left out without an error.
  return ids.flatMap((id) => known.filter((node) => String(node.id) === id)).map(({ id, pid, name }) => ({ id, pid, name }))
}

/**
 * Gives undefined for missing or malformed JSON and for anything but an array. The entries
 * themselves are only cast, not checked.
 */
function parsedFiles(value: unknown): WorksFormFile[] | undefined {
  try {
    const files: unknown = JSON.parse(decoded(value))
    return Array.isArray(files) ? (files as WorksFormFile[]) : undefined
  } catch {
    return undefined
  }
}

/**
 * Shared by the image and video sends. Every check comes before the first write, so a refused send
 * uses up no work id and leaves an edited work as it was.
 */
function saveWork(user: MockUser, params: Record<string, unknown>, type: '3' | '4'): Envelope {
  const files = parsedFiles(params.files)
  const remark = decoded(params.remark).trim()
  const categoryIds = decoded(params.category_id).split(',').filter(Boolean)
  if (!files?.length) return fail(type === '3' ? '请上传图片案例' : '请上传视频案例')
  if (type === '3' && files.length < 3) return fail('图片案例最少上传三张')
  if (!remark) return fail('请添加标题')
  // Spreading counts code points, not UTF-16 units: 20 simple emoji pass although the string's
  // length is 40.
  if ([...remark].length > 20) return fail('标题最多20个字')
  if (!categoryIds.length) return fail('请选择分类')
  if (isEmpty(params.acreage)) return fail('请输入房屋面积')

  const editing = isEmpty(params.case_id) ? undefined : ownWork(user, params.case_id)
  // An id that is given but is not one of the user's works is refused here; otherwise the send
  // would go on to publish a new work.
  if (!isEmpty(params.case_id) && !editing) return fail(MISSING_WORK)
  const work = editing ?? newWork(user, type)
  // Assigning onto the existing record keeps what the form does not send, such as the id, the
  // bookings, the counts and the promotions.
  Object.assign(work, {
    // A sent work, new or changed, waits for review again.
    audit: '0',
    submittedAt: Date.now(),
    title: remark,
    files: files.map((file) => ({
      image: serverAddress(file.img_url),
      ...('video_url' in file ? { file: file.video_url, file_id: file.file_id } : {}),
    })),
    acreage: text(params.acreage),
    decorateType: text(params.category_type),
    categories: sentCategories(categoryIds, text(params.category_type)),
    syncPlatforms: decoded(params.asyn_software),
  })
  // For an edit this sets a key the map already has, which keeps its position, so the works stay
  // in the order their ids were given.
  db.works.set(String(work.id), work)
  // Only a first publication can earn the task's leads; sending an edit does not.
  if (!editing) creditPublishTask(user, type)
  const saved: WorksSaved = { id: work.id, title: remark, image: work.files[0]?.image ?? '' }
  return ok(saved, editing ? '修改成功' : '发布成功')
}

/** A new work of the user's shop; the send fills it in. */
function newWork(user: MockUser, type: string): MockWork {
  // The counter holds the last id given, so it is raised before use: from 9500 the first new work
  // gets 9501.
  db.counters.work += 1
  return workRecord({ id: db.counters.work, ownerId: String(user.profile.id), facId: Number(user.profile.fac_id) || 0, type, title: '', audit: '0', files: [] })
}

export const casesEditHandlers = [
  apiRoute('post', '/cases/getModifyCase', ({ user, params }) => {
    const work = ownWork(user, params.case_id)
    return work ? ok(editRecord(work)) : fail(MISSING_WORK)
  }),

  apiRoute('post', '/cases/addOrEditCase', ({ user, params }) => saveWork(user, params, '3')),

  apiRoute('post', '/cases/addOrEditVideo', ({ user, params }) => saveWork(user, params, '4')),

  apiRoute(
    'post',
    '/videos/uploadvideo',
    ({ form }) => {
      // A missing form, a missing field and a plain text field all fail the Blob test and get the
      // same answer.
      const file = form?.get('file')
      if (!(file instanceof Blob)) return fail('请选择上传文件')
      const { url } = storeUpload(file)
      db.counters.video += 1
      // No frame is taken from the video: each upload gets the same cover picture, and media ids
      // count up from demo-media-1.
      return ok({ MediaUrl: url, CoverUrl: imageHostAddress('/works/cover_2.png'), FileId: `demo-media-${db.counters.video}` }, '上传成功')
    },
    { asText: true },
  ),
]
