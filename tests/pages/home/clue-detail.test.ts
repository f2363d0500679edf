import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callPhone, openMiniProgram } from '@/config/utils'
import { navigateBack, navigateTo } from '@/platform/router'
import { providerUser } from '@mock/fixtures/users'
import { db } from '@mock/db'
import { apiRoute, ok } from '@mock/protocol'
import type { ClueInfo } from '@/types/clue'
import { server, signInAs, useHarness } from '../../harness'
import { freshLeadRuntime } from '../clue/lead-runtime'
import { bodiesTo, inPage, layer, recordRequests, topRoute, waitFor, type SentRequest } from '../page-runtime'

vi.mock('@/config/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/utils')>()),
  callPhone: vi.fn(),
  openMiniProgram: vi.fn(),
}))

const harness = useHarness()
const find = inPage('pages/home/clue-detail')
const DETAIL = '/task/getTaskDetailV2'
const UNLOCK = '/Receipt/grabsingle'
const CHECK = '/user/getUserPowerStatusV2'

let sent: SentRequest[]

/** Lead 1001 of the hall: a locked home lead in Shenzhen that costs 2 lead units. */
async function openDetail(query = 'id=1001') {
  await navigateTo({ url: `/pages/home/clue-detail?${query}` })
  await waitFor(() => bodiesTo(sent, DETAIL).length > 0)
  await flushAll()
}

async function flushAll() {
  await vi.waitFor(() => expect(harness.store.state.loadingShow).toBe(false))
  await new Promise((resolve) => setTimeout(resolve, 0))
}

function serveLead(clue: ClueInfo | undefined) {
  server.use(apiRoute('post', DETAIL, () => ok(clue as ClueInfo), { session: 'optional' }))
}

function serveCheck(code: string) {
  server.use(apiRoute('post', CHECK, () => ok({ code, msg: '', reason: '' }), { session: 'optional' }))
}

const promptTitle = () => find('.popup-prompt__title')?.textContent
const promptButtons = () => [...(layer('pages/home/clue-detail')?.querySelectorAll<HTMLElement>('.popup-prompt__button') ?? [])]
const tapPromptButton = (title: string) => promptButtons().find((button) => button.textContent?.trim() === title)!.click()
const rowTexts = (selector: string) =>
  [...(layer('pages/home/clue-detail')?.querySelectorAll(`${selector} .clue-detail__row`) ?? [])].map((row) => row.textContent?.replace(/\s+/g, ''))

beforeEach(async () => {
  vi.mocked(callPhone).mockReset()
  vi.mocked(openMiniProgram).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  signInAs(harness.store, providerUser)
  harness.store.commit('setSelectedAddress', { cityId: '440300', cityName: '深圳市' })
  sent = recordRequests(server)
  await freshLeadRuntime(harness)
})

afterEach(() => {
  server.events.removeAllListeners()
})

describe('lead detail: loading', () => {
  it('asks for the lead of the query with the selected city and shows its rows', async () => {
    await openDetail()
    expect(bodiesTo(sent, DETAIL)).toEqual([{ task_id: '1001', city_id: '440300' }])
    await waitFor(() => find('.clue-detail__name') !== null)
    expect(find('.clue-detail__badge')!.textContent).toBe('全屋装修')
    expect(find('.clue-detail__badge')!.style.background).toMatch(/#464ed5|rgb\(70, 78, 213\)/i)
    expect(rowTexts('.clue-detail__section').slice(0, 2)).toEqual(['施工类型:全包', expect.stringMatching(/^房屋面积:\d+㎡$/)])
    // Locked: no order rows, no source line; the record entry and the contact button.
    expect(find('.clue-detail__order')).toBeNull()
    expect(find('.clue-detail__source')).toBeNull()
    expect(find('.clue-detail__record')!.textContent).toContain('联系记录')
  })

  it('takes fromItemId in place of id', async () => {
    await openDetail('id=1001&fromItemId=1002')
    expect(bodiesTo(sent, DETAIL)[0].task_id).toBe('1002')
  })

  it('an answer without data keeps the skeleton and the greyed contact button', async () => {
    serveLead(undefined)
    await openDetail()
    expect(find('.clue-detail__skeleton')).not.toBeNull()
    const contact = find('.clue-detail__contact')!
    expect(contact.classList).toContain('clue-detail__contact--disabled')
    contact.click()
    await flushAll()
    expect(bodiesTo(sent, CHECK)).toEqual([])
  })

  it('loads the lead again every time the page comes back to the front', async () => {
    await openDetail()
    await navigateTo({ url: '/pages/home/clue-report?id=1001' })
    await navigateBack()
    await waitFor(() => bodiesTo(sent, DETAIL).length === 2)
  })
})

describe('lead detail: unlocking', () => {
  it('asks before spending the cost, unlocks once on a double confirmation and spends the balance', async () => {
    await openDetail()
    find('.clue-detail__contact')!.click()
    await waitFor(() => promptTitle() === '温馨提示')
    expect(bodiesTo(sent, CHECK)).toEqual([{ receipt_id: '81001', task_id: '1001', type: '11', city_id: '440300' }])
    expect(find('.popup-prompt__message')!.innerHTML).toBe('查看该线索需要消费2条线索<br>是否要查看？')

    tapPromptButton('确定查看')
    tapPromptButton('确定查看')
    await waitFor(() => find('.clue-detail__contact--wide') !== null)

    expect(bodiesTo(sent, UNLOCK)).toEqual([{ receipt_id: '81001', task_id: '1001', city_id: '440300' }])
    expect(db.users.get('1001')!.profile.score).toBe('10')
    expect(find('.clue-detail__contact--wide')!.textContent).toContain('联系沟通')
    expect(rowTexts('.clue-detail__order')[0]).toMatch(/^接单时间:/)
    expect(find('.clue-detail__appeal')!.textContent).toBe('申诉')
  })

  it.each([
    ['"0"', '0'],
    ['an empty text', ''],
    ['absent', undefined],
    ['not a number', '两条'],
  ])('a cost of %s unlocks at once, and a second tap while it runs sends nothing more', async (_name, score) => {
    serveLead({ id: 1001, receipt_id: 81001, decorate_type: '1', name: '王先生', is_receipt: 0, score })
    await openDetail()
    find('.clue-detail__contact')!.click()
    find('.clue-detail__contact')!.click()
    await waitFor(() => bodiesTo(sent, UNLOCK).length === 1)
    await flushAll()
    expect(promptTitle()).toBeUndefined()
    expect(bodiesTo(sent, UNLOCK)).toHaveLength(1)
  })

  it('a cost of "1.5" asks, quoting it as sent', async () => {
    serveLead({ id: 1001, receipt_id: 81001, decorate_type: '1', is_receipt: 0, score: '1.5' })
    await openDetail()
    find('.clue-detail__contact')!.click()
    await waitFor(() => promptTitle() === '温馨提示')
    expect(find('.popup-prompt__message')!.textContent).toBe('查看该线索需要消费1.5条线索是否要查看？')
    tapPromptButton('残忍离开')
    await flushAll()
    expect(bodiesTo(sent, UNLOCK)).toEqual([])
  })

  it('a history lead offers "继续查看", which checks again with key "16"', async () => {
    serveLead({ id: 9003, receipt_id: 89003, decorate_type: '1', is_receipt: 0, score: '2' })
    await openDetail('id=9003')
    find('.clue-detail__contact')!.click()
    await waitFor(() => promptButtons().some((button) => button.textContent?.trim() === '继续查看'))
    tapPromptButton('继续查看')
    await waitFor(() => bodiesTo(sent, CHECK).length === 2)
    expect(bodiesTo(sent, CHECK).map((body) => body.type)).toEqual(['11', '16'])
    await waitFor(() => find('.popup-prompt__message')?.textContent?.startsWith('查看该线索需要消费2条线索') === true)
  })

  it('a refusal naming the customer-service card opens it here', async () => {
    serveCheck('40001')
    await openDetail()
    find('.clue-detail__contact')!.click()
    await waitFor(() => find('.popup-customer-service') !== null)
  })

  it('while the iOS app is under review every contact control only says the application is in', async () => {
    harness.store.commit('setIOSAppUnderReview', true)
    await openDetail()
    find('.clue-detail__mobile-row')!.click()
    await waitFor(() => promptTitle() === '温馨提示')
    expect(find('.popup-prompt__message')!.textContent).toBe('您的申请已成功提交，老板稍后将与您联系，请确保保持电话畅通')
    expect(find('.popup-prompt__close')).toBeNull()
    expect(bodiesTo(sent, CHECK)).toEqual([])
  })
})

describe('lead detail: an unlocked lead', () => {
  const unlocked: ClueInfo = {
    id: 1001,
    receipt_id: 81001,
    task_order_id: 66001,
    decorate_type: '1',
    is_receipt: 1,
    sign: '1',
    is_appeal: 1,
    score: '2',
    task_type: 1,
    source_name: '业主通过作品<b>《样板间》</b>预约',
    worksinfo: { id: 6001 },
  }

  it.each([
    ['time stamps', 1798596000, 1798599600, ['接单时间:1798596000', '联系时间:1798599600']],
    ['date texts', '2026-12-30 10:00', '2026-12-30 11:00', ['接单时间:2026-12-3010:00', '联系时间:2026-12-3011:00']],
  ])('shows the order times as sent, %s included', async (_forms, taken, contacted, rows) => {
    serveLead({ ...unlocked, task_order_createtime: taken, task_order_sign_time: contacted })
    await openDetail()
    expect(rowTexts('.clue-detail__order')).toEqual(rows)
  })

  it('goes straight to the reveal check and dials the number it hands out', async () => {
    server.use(apiRoute('post', '/Taskdispatch/callphone', () => ok('13912345678')))
    serveLead(unlocked)
    await openDetail()
    expect(find('.clue-detail__contact--wide')!.textContent).toContain('拨打电话')
    find('.clue-detail__contact--wide')!.click()
    await vi.waitFor(() => expect(callPhone).toHaveBeenCalledWith({ tel: '13912345678' }))
    expect(bodiesTo(sent, CHECK)).toEqual([{ id: '1001', type: '10', city_id: '440300' }])
    expect(bodiesTo(sent, '/Taskdispatch/callphone')).toEqual([{ task_order_id: '66001' }])
    expect(bodiesTo(sent, UNLOCK)).toEqual([])
  })

  it('the source line opens the owner-side works page of the booked work', async () => {
    serveLead(unlocked)
    await openDetail()
    find('.clue-detail__source')!.click()
    expect(openMiniProgram).toHaveBeenCalledWith(expect.objectContaining({ path: 'pages/home/works-detail-mp?itemId=6001' }))
  })

  it.each([
    ['the number 2 hides', false, 2],
    ['the text "2" keeps', true, '2'],
  ])('task type %s the source line', async (_name, shown, taskType) => {
    serveLead({ ...unlocked, task_type: taskType })
    await openDetail()
    expect(find('.clue-detail__source') !== null).toBe(shown)
  })

  it('"申诉" asks first and "申请" opens the appeal of the lead', async () => {
    serveLead(unlocked)
    await openDetail()
    find('.clue-detail__appeal')!.click()
    await waitFor(() => promptTitle() === '申诉申请')
    tapPromptButton('申请')
    await waitFor(() => topRoute() === 'pages/clue/clue-appeal')
    expect(layer('pages/clue/clue-appeal')).not.toBeNull()
  })

  it('"举报" opens the report of the lead', async () => {
    serveLead(unlocked)
    await openDetail()
    find('.clue-detail__report')!.click()
    await waitFor(() => topRoute() === 'pages/home/clue-report')
  })
})
