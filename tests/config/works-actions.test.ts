import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setCollection, setPraise } from '@/config/works-actions'
import type { WorksInfo } from '@/types/works'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../harness'

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

const h = useHarness()

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  signInAs(h.store, providerUser)
})

const works = (fields: Partial<WorksInfo> = {}): WorksInfo => ({ id: '7002', type: '3', is_praise: 0, praise_num: '4', is_collection: 0, collection_num: 0, ...fields })

describe('like and collect of a work', () => {
  it('sends type and id and applies the server state to the record itself', async () => {
    const record = works()
    await setPraise(record)
    expect(record).toMatchObject({ is_praise: 1, praise_num: 5 })
    await setPraise(record)
    expect(record).toMatchObject({ is_praise: 0, praise_num: 4 })
    await setCollection(record)
    expect(record).toMatchObject({ is_collection: 1, collection_num: 1, is_praise: 0 })
  })

  it.each([
    ['setPraise', setPraise, '/user/setPraise', { is_praise: '0' }, { is_praise: 0, praise_num: -1 }],
    ['setCollection', setCollection, '/user/setCollection', { is_collect: 0 }, { is_collection: 0, collection_num: -1 }],
    ['setCollection', setCollection, '/user/setCollection', { is_praise: 1 }, { is_collection: 0, collection_num: -1 }],
  ])('%s reads its own answer field: %o lowers a count of 0 to -1', async (_name, action, path, answer, expected) => {
    server.use(apiRoute('post', path, () => ok(answer)))
    const record = works({ praise_num: 0 })
    await action(record)
    expect(record).toMatchObject(expected)
  })

  it.each([
    ['a failure', () => fail('案例不存在')],
    ['no data', () => ok(null)],
  ])('leaves the record as it was on %s', async (_name, answer) => {
    server.use(apiRoute('post', '/user/setPraise', answer))
    const record = works({ is_praise: 1, praise_num: 9 })
    await setPraise(record)
    expect(record).toMatchObject({ is_praise: 1, praise_num: 9 })
  })

  it('applies two quick answers in turn', async () => {
    const answers = [1, 0]
    server.use(apiRoute('post', '/user/setPraise', () => ok({ is_praise: answers.shift() })))
    const record = works({ praise_num: 4 })
    await Promise.all([setPraise(record), setPraise(record)])
    expect(record).toMatchObject({ is_praise: 0, praise_num: 4 })
  })
})
