import { beforeEach, describe, expect, it } from 'vitest'
import { post } from '@/config/request'
import type { ClueInfo } from '@/types/clue'
import type { MessageInfo } from '@/types/message'
import type { ProviderWorks } from '@/types/provider'
import type { WorksInfo } from '@/types/works'
import type { WorksSaved } from '@/types/works-form'
import type { OwnWorksInfo, RankWorksInfo, WorkStatistics } from '@/types/works-own'
import { providerUser } from '@mock/fixtures/users'
import { signInAs, useHarness } from '../harness'
import { imageWork } from './work-sends'

const h = useHarness()

// Repeated before each case because one of them empties the user info to read as a visitor.
beforeEach(() => signInAs(h.store, providerUser))

/**
 * The body is spread last, so a caller can override the paging; `firstOfFeed` relies on this to
 * ask for a single item.
 */
const feedIds = async (body: Record<string, unknown>) => (await post<WorksInfo[]>('/cases/getCaseList', { limit: 10, page: 1, ...body })).data.map((works) => works.id)
/**
 * Gives undefined for an empty feed, which then fails the comparison with the expected id.
 */
const firstOfFeed = async (caseId: unknown, providerId: unknown = '') => (await feedIds({ case_id: caseId, fac_id: providerId, limit: 1 }))[0]

/** Every item of a paged list, page after page until one comes back short. */
async function everyPage<T>(path: string, body: Record<string, unknown> = {}): Promise<T[]> {
  // Here `page` and `limit` come after the body, so callers cannot disturb the paging.
  const items: T[] = []
  for (let page = 1; ; page += 1) {
    const { data } = await post<T[]>(path, { ...body, page, limit: 10 })
    items.push(...data)
    // A page of fewer than ten ends the list. With exactly 20 items a third request is needed, and
    // it comes back empty. A path that ignored `page` and kept answering ten items would never end
    // the loop.
    if (data.length < 10) return items
  }
}

const ownWorks = () => everyPage<OwnWorksInfo>('/cases/getMyCaseList', { keyword: '' })
const counters = async () => (await post<WorkStatistics>('/user/getUserCreateCenter')).data

describe('stand-in works feed', () => {
  it('opens at the chosen work, then the approved ones after and before it, optionally of one shop', async () => {
    expect((await feedIds({ case_id: 7011 })).slice(0, 3)).toEqual([7011, 7012, 9112])
    // Within one shop the feed starts at 7005, goes on with the works after it and comes round to
    // those before it, which is why 7002 stands last. The whole list is read so that the shop and
    // approval checks cover every item.
    const shopFeed = await everyPage<WorksInfo>('/cases/getCaseList', { case_id: 7005, fac_id: 501 })
    expect(shopFeed.map((works) => works.id).slice(0, 3)).toEqual([7005, 7010, 9112])
    expect(shopFeed.at(-1)?.id).toBe(7002)
    expect(shopFeed.every((works) => works.facinfo?.id === 501 && works.audit === '1')).toBe(true)
  })

  it('opens a work under review on itself, before the approved ones', async () => {
    // Work 9102 is not among the approved ones, so it has no place in their order: it is put in
    // front and the approved list follows from its start.
    expect((await feedIds({ case_id: 9102 })).slice(0, 2)).toEqual([9102, 7001])
  })

  it('answers a work it does not know as missing, on every path that names one', async () => {
    // `as const` keeps each row a pair of path and body instead of an array of mixed values, so
    // both can be passed to `post` with their own types.
    for (const [path, body] of [
      ['/cases/getCaseList', { case_id: 1, fac_id: '', page: 1, limit: 10 }],
      ['/user/setPraise', { type: '3', id: 1 }],
      ['/user/setCollection', { type: '3', id: 1 }],
    ] as const) {
      await expect(post(path, body, { toast: false })).rejects.toMatchObject({ code: 0, msg: '案例不存在' })
    }
    // Kept out of the loop because share links answer an unknown id with a message of their own.
    await expect(post('/wechat/getShareLink', { from_scene: '', from_id: 1, task_type: '3' }, { toast: false })).rejects.toMatchObject({ msg: '分享内容不存在' })
  })

  it('keeps likes and collections by account and moves the shared counts', async () => {
    expect((await post('/user/setPraise', { type: '3', id: 7002 })).data).toEqual({ is_praise: 1 })
    expect((await post('/user/setCollection', { type: '3', id: 7002 })).data).toEqual({ is_collect: 1 })
    const [seen] = (await post<WorksInfo[]>('/cases/getCaseList', { case_id: 7002, page: 1, limit: 1 })).data
    expect(seen).toMatchObject({ is_praise: 1, praise_num: 5, is_collection: 1, collection_num: 1 })
    // Reading again without an account separates the two kinds of data: the like and collect marks
    // fall back to 0, while the shared like count stays at 5.
    h.store.commit('emptyUserInfo')
    const [other] = (await post<WorksInfo[]>('/cases/getCaseList', { case_id: 7002, page: 1, limit: 1 })).data
    expect(other).toMatchObject({ is_praise: 0, praise_num: 5, is_collection: 0 })
  })

  it('answers the share link of a work it keeps', async () => {
    // The link is built from the id of the work and the `task_type` sent with the request.
    expect((await post('/wechat/getShareLink', { from_scene: '', from_id: 9203, task_type: '3' })).data).toEqual({ link: 'https://demo.orvanta.invalid/share/works/9203?type=3' })
  })
})

describe('every work the stand-in lists opens on itself in the feed', () => {
  it('from the creation centre, the ranking, the shop pages, the messages and the leads', async () => {
    const own = (await ownWorks()).map((work) => work.id)
    const ranked = (await everyPage<RankWorksInfo>('/data/getAppWorkRanking', { type: '' })).map((work) => work.id)
    const shops: (string | number)[] = []
    for (const facId of [501, 601, 602, 603]) {
      // Both work types are asked for in each shop, as the list answers one type at a time.
      for (const type of ['3', '4']) shops.push(...(await everyPage<ProviderWorks>('/cases/getFacCaseList', { fac_id: facId, type })).map((work) => work.id))
    }
    // Only these two message kinds point at a work; in others `from_id` is not collected, since it
    // need not be a work's id.
    const messages = (await everyPage<MessageInfo>('/usermessage/getUserMessage'))
      .filter((message) => ['edit_case', 'check_case'].includes(String(message.next_key)))
      .map((message) => message.from_id)
    const leads = (await everyPage<ClueInfo>('/receipt/getReceiptTaskList', { city_id: '', category_id: '', decorate_type: '' })).map((lead) => lead.id)
    const booked: unknown[] = []
    // The booked work is taken from each lead's detail, so every lead is asked for singly. The
    // `in` check passes over leads whose `worksinfo` carries no id.
    for (const id of leads) {
      const { data } = await post<ClueInfo>('/task/getTaskDetailV2', { task_id: id })
      if (data.worksinfo && 'id' in data.worksinfo) booked.push(data.worksinfo.id)
    }
    // Each source has to supply at least one id, or the loop below would pass without having
    // tested it.
    expect([own.length, ranked.length, shops.length, messages.length, booked.length].every((count) => count > 0)).toBe(true)
    // Compared as text because the sources give ids both as numbers and as strings.
    for (const id of [...own, ...ranked, ...shops, ...messages, ...booked]) expect(String(await firstOfFeed(id))).toBe(String(id))
  })
})

describe('stand-in creation centre', () => {
  it('lists a published work first, under review, counts it and opens it in the feed on itself', async () => {
    const before = await counters()
    const { data: saved } = await post<WorksSaved>('/cases/addOrEditCase', imageWork('新房全屋整装'))
    const [first] = await ownWorks()
    // `imageWork` sends three pictures, and the first of them becomes the cover in the list.
    expect(first).toMatchObject({ id: saved.id, title: '新房全屋整装', audit: '0', file: { image: '/demo-images/works/cover_1.png' } })
    expect((await counters()).count_case_num).toBe(Number(before.count_case_num) + 1)
    // The feed opens on the new work although it is still under review, both in general and when
    // narrowed to the provider's shop.
    expect(await firstOfFeed(saved.id)).toBe(saved.id)
    expect(await firstOfFeed(saved.id, 501)).toBe(saved.id)
    // The keyword is percent-encoded like the title was, and is only a part of it, so the search
    // has to decode it and match inside titles.
    const search = (await post<OwnWorksInfo[]>('/cases/getMyCaseList', { page: 1, limit: 10, keyword: encodeURIComponent('全屋整装') })).data
    expect(search.map((work) => work.id)).toContain(saved.id)
  })

  it('shows an edited title in the centre, the feed and the edit load, and sends the work to review again', async () => {
    await post('/cases/addOrEditCase', imageWork('客厅新装', '9101'))
    // `task_num` is not part of what the form sends, so the 3 shows that an edit changes the
    // existing record instead of replacing it.
    expect((await ownWorks()).find((work) => work.id === 9101)).toMatchObject({ title: '客厅新装', audit: '0', task_num: 3 })
    expect((await post<WorksInfo[]>('/cases/getCaseList', { case_id: 9101, page: 1, limit: 1 })).data[0].title).toBe('客厅新装')
    // The acreage of 88 comes from the fixed fields of the send, which the edit form has to get
    // back along with the title.
    expect((await post('/cases/getModifyCase', { case_id: 9101 })).data).toMatchObject({ remark: '客厅新装', acreage: '88' })
  })

  it('deletes a work from every list', async () => {
    const before = await counters()
    await post('/cases/deleteCase', { case_id: 9106 })
    expect((await ownWorks()).map((work) => work.id)).not.toContain(9106)
    expect((await counters()).count_case_num).toBe(Number(before.count_case_num) - 1)
    // After deletion the id is answered like one that never existed, even when it is asked for
    // directly.
    await expect(post('/cases/getCaseList', { case_id: 9106, fac_id: '', page: 1, limit: 10 }, { toast: false })).rejects.toMatchObject({ msg: '案例不存在' })
    const shopWorks = await everyPage<ProviderWorks>('/cases/getFacCaseList', { fac_id: 501, type: '3' })
    expect(shopWorks.map((work) => work.id)).not.toContain(9106)
  })

  it('edits, and deletes, only works of the signed-in user', async () => {
    // Work 7001 belongs to someone else, and the refusal is the same "missing" answer an unknown
    // id gets. The feed check at the end shows that neither attempt touched it.
    await expect(post('/cases/addOrEditCase', imageWork('别人的', '7001'), { toast: false })).rejects.toMatchObject({ msg: '案例不存在' })
    await expect(post('/cases/deleteCase', { case_id: 7001 }, { toast: false })).rejects.toMatchObject({ msg: '案例不存在' })
    expect(await firstOfFeed(7001)).toBe(7001)
  })
})
