import { beforeEach, describe, expect, it } from 'vitest'
import { post } from '@/config/request'
import type { WorksInfo } from '@/types/works'
import { providerUser } from '@mock/fixtures/users'
import { signInAs, useHarness } from '../harness'

const h = useHarness()

beforeEach(() => signInAs(h.store, providerUser))

const feedIds = async (body: Record<string, unknown>) => (await post<WorksInfo[]>('/cases/getCaseList', { limit: 10, page: 1, ...body })).data.map((works) => works.id)

describe('stand-in works feed', () => {
  it('opens at the chosen work, then the ones after and before it, optionally of one provider', async () => {
    expect((await feedIds({ case_id: 7011, page: 2 })).length).toBe(2)
    expect((await feedIds({ case_id: 7011 })).slice(0, 3)).toEqual([7011, 7012, 7001])
    expect(await feedIds({ case_id: 7005, fac_id: 501 })).toEqual([7005, 7010, 7002])
    expect((await feedIds({ case_id: 9201 }))[0]).toBe(7001)
  })

  it('keeps likes and collections by account, refuses unknown works, and moves the shared counts', async () => {
    await expect(post('/user/setPraise', { type: '3', id: 1 }, { toast: false })).rejects.toMatchObject({ msg: '案例不存在' })
    expect((await post('/user/setPraise', { type: '3', id: 7002 })).data).toEqual({ is_praise: 1 })
    expect((await post('/user/setCollection', { type: '3', id: 7002 })).data).toEqual({ is_collect: 1 })
    const [seen] = (await post<WorksInfo[]>('/cases/getCaseList', { case_id: 7002, page: 1, limit: 1 })).data
    expect(seen).toMatchObject({ is_praise: 1, praise_num: 5, is_collection: 1, collection_num: 1 })
    h.store.commit('emptyUserInfo')
    const [other] = (await post<WorksInfo[]>('/cases/getCaseList', { case_id: 7002, page: 1, limit: 1 })).data
    expect(other).toMatchObject({ is_praise: 0, praise_num: 5, is_collection: 0 })
  })

  it('answers the share link of a seeded work only', async () => {
    expect((await post('/wechat/getShareLink', { from_scene: '', from_id: 7002, task_type: '3' })).data).toEqual({ link: 'https://demo.orvanta.invalid/share/works/7002?type=3' })
    await expect(post('/wechat/getShareLink', { from_scene: '', from_id: 1, task_type: '3' }, { toast: false })).rejects.toMatchObject({ msg: '分享内容不存在' })
  })
})
