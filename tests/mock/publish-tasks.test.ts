import { describe, expect, it } from 'vitest'
import { get, post } from '@/config/request'
import type { ScoreLog } from '@/types/recharge'
import type { SignConfig } from '@/types/task'
import type { UserInfo } from '@/types/user'
import type { WorksSaved } from '@/types/works-form'
import { topShopUser } from '@mock/fixtures/shop-users'
import { providerUser } from '@mock/fixtures/users'
import { signInAs, useHarness } from '../harness'
import { imageWork, videoWork } from './work-sends'

const h = useHarness()

/**
 * The score arrives as a string, hence the string comparisons in the tests.
 */
const balance = async () => (await post<UserInfo>('/user/getUserInfo')).data.score
const taskEntries = async (title: string) => (await get<ScoreLog[]>('/score/getUserScoreList', { page: 1, limit: 50 })).data.filter((entry) => entry.title === title)
const progress = async () => (await post<SignConfig>('/user/getSignConfigData')).data

/**
 * Here number is how many works complete the task and score is how many leads it pays, while
 * counted names the progress field to read.
 */
const tasks = [
  { task: 'image', path: '/cases/addOrEditCase', send: imageWork, number: 3, score: 5, title: '发布图片案例', counted: 'user_push_image_case_num' as const },
  { task: 'video', path: '/cases/addOrEditVideo', send: videoWork, number: 2, score: 10, title: '发布视频案例', counted: 'user_push_video_case_num' as const },
]

describe('a beginner publishing task pays its leads once', () => {
  it.each(tasks)('the $task task pays when the work that reaches its number is published, with an entry in the balance record', async ({ path, send, number, score, title, counted }) => {
    signInAs(h.store, topShopUser)
    // The loop stops one short of the goal: two image works or one video work, and the balance
    // must still be 8.
    for (let n = 1; n < number; n++) await post(path, send(`作品${n}`))
    expect(await balance()).toBe('8')
    expect(await taskEntries(title)).toEqual([])

    await post(path, send('最后一个作品'))
    expect((await progress())[counted]).toBe(number)
    // From 8 leads the image task leads to 13 and the video task to 18.
    expect(await balance()).toBe(String(8 + score))
    expect(await taskEntries(title)).toEqual([expect.objectContaining({ type: 1, score, remark: '新手发布任务奖励' })])
  })

  it.each(tasks)('the $task task pays no more for works edited, deleted and published again', async ({ path, send, number, score, title }) => {
    signInAs(h.store, topShopUser)
    const ids: (string | number)[] = []
    for (let n = 1; n <= number; n++) ids.push((await post<WorksSaved>(path, send(`作品${n}`))).data.id)
    await post(path, send('改过的作品', String(ids[0])))
    await post('/cases/deleteCase', { case_id: ids[1] })
    // Deleting one work and publishing another brings the count back to the goal, for images 3 - 1
    // + 1 = 3. Reaching it a second time must not pay again.
    await post(path, send('重新发布的作品'))
    await post(path, send('又一个作品'))
    expect(await balance()).toBe(String(8 + score))
    expect(await taskEntries(title)).toHaveLength(1)
  })

  it('pays a task that the seed left finished but unpaid at the next work of its kind', async () => {
    signInAs(h.store, providerUser)
    // The seeded count already stands at the goal, so the payment has to come from the next image
    // work and not from crossing the number. The video task stays unpaid because no video is sent.
    expect((await progress()).user_push_image_case_num).toBe(3)
    await post('/cases/addOrEditCase', imageWork('新房全屋整装'))
    expect(await taskEntries('发布图片案例')).toHaveLength(1)
    expect(await taskEntries('发布视频案例')).toEqual([])
  })
})
