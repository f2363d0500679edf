/*
 * Mounts the page on its own, without the page stack, and checks how answers of the score list
 * turn into rows. Mounting alone starts the request, so a case that needs its own answer installs
 * the handler before openPage. The first case uses the mock server's standing answer instead and
 * compares the rows with the seeded entries, reading the request itself from an array that a
 * server listener fills.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { globalMixin } from '@/app/global-mixin'
import ClueRecordPage from '@/pages/personal/clue-record.vue'
import { seededScoreLogs } from '@mock/fixtures/recharge'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, ok } from '@mock/protocol'
import type { ScoreLog } from '@/types/recharge'
import { server, signInAs, useHarness } from '../../harness'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const harness = useHarness()
let wrapper: VueWrapper
let requests: Request[]

const rows = () => wrapper.findAll('.clue-record__row')
/**
 * The seed is keyed by the user id as text, hence the String call.
 */
const providerLog = seededScoreLogs(new Date())[String(providerUser.profile.id)]

function openPage() {
  wrapper = mount(ClueRecordPage, { global: { plugins: [harness.store], mixins: [globalMixin], stubs: { PublicModule: true } } })
}

beforeEach(() => {
  requests = []
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(harness.store, providerUser)
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/score/getUserScoreList')) requests.push(request)
  })
})

afterEach(() => {
  wrapper?.unmount()
  // Without this, listeners of earlier cases would stay and push the same request several times
  // into the shared array.
  server.events.removeAllListeners()
})

describe('lead balance record', () => {
  it('asks by GET for page 1 of 10 and lists the entries in the order sent', async () => {
    openPage()
    await vi.waitFor(() => expect(rows()).toHaveLength(providerLog.length))
    const url = new URL(requests[0].url)
    expect(requests[0].method).toBe('GET')
    // Query values are text, and the full comparison also rules out further parameters.
    expect(Object.fromEntries(url.searchParams)).toEqual({ page: '1', limit: '10' })
    expect(rows().map((row) => row.get('.clue-record__title').text())).toEqual(providerLog.map((entry) => entry.title))
    // The amount below is written out, so the fourth seeded entry has to stay a deduction of 2.
    const unlock = rows()[3]
    expect(unlock.get('.clue-record__score').text()).toBe('-2')
    expect(unlock.get('.clue-record__remark').text()).toBe(providerLog[3].remark)
    expect(unlock.get('.clue-record__time').text()).toBe(providerLog[3].createtime)
  })

  it.each([
    [0, '-'],
    ['0', '-'],
    [1, '+'],
    ['1', '+'],
    ['2', '+'],
    [7, '+'],
  ])('type %j shows %s before the amount', async (type, sign) => {
    // The score carries no sign; the page derives it from the type. Here 0 gives a minus as number
    // or text and the rest a plus, so '2' with score 3 reads +3.
    const entry: ScoreLog = { title: '变动', type, score: 3, remark: '', createtime: '2027-01-01 09:00:00' }
    server.use(apiRoute('get', '/score/getUserScoreList', () => ok([entry])))
    openPage()
    await vi.waitFor(() => expect(rows()).toHaveLength(1))
    expect(rows()[0].get('.clue-record__score').text()).toBe(`${sign}3`)
  })

  it('lists the record entries among holes and items of another kind', async () => {
    const entry = { title: '充值', type: 1, score: 10, remark: '购买线索包', createtime: '2027-01-01 09:00:00' }
    // Four items arrive and one row remains: both nulls and the 7 are skipped. The cast gets this
    // malformed list past the type check.
    server.use(apiRoute('get', '/score/getUserScoreList', () => ok([null, entry, 7, null] as never)))
    openPage()
    await vi.waitFor(() => expect(rows()).toHaveLength(1))
    expect(rows()[0].get('.clue-record__score').text()).toBe('+10')
  })

  it('an empty record shows "暂无记录"', async () => {
    server.use(apiRoute('get', '/score/getUserScoreList', () => ok([])))
    openPage()
    await vi.waitFor(() => expect(wrapper.find('.custom-empty').exists()).toBe(true))
    expect(wrapper.get('.custom-empty').text()).toBe('暂无记录')
  })
})
