/*
 * Drives the identity popup from choosing a card to the relaunch at home. The chosen identity
 * decides which rows appear and which checks run, while the entries live in one form shared by the
 * cards. Submitting stores the first ticked decoration type as the user's field, sends the encoded
 * answers, refreshes the user, relaunches and emits `close`. Each test starts with a signed-in
 * provider, and `identityBodies` collects just the identity submissions, so the other requests
 * don't disturb its count.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PopupIdent from '@/components/popup-ident/popup-ident.vue'
import { onRoute } from '@/config/navigation'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { db } from '@mock/db'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// `onRoute` alone is replaced; the rest of the navigation module stays real, and the relaunch can
// be checked without leaving the page.
vi.mock('@/config/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), onRoute: vi.fn() }))

const h = useHarness()

let identityBodies: Record<string, unknown>[]

beforeEach(() => {
  vi.clearAllMocks()
  identityBodies = []
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Signing in comes before any mount, since the popup submits and refreshes the data of the
  // current user.
  signInAs(h.store, providerUser)
  server.events.on('request:start', async ({ request }) => {
    // The path as the server routes it: with its trailing blank.
    if (decodeURIComponent(new URL(request.url).pathname) === '/api/user/perfectIdentity ') identityBodies.push(JSON.parse(await request.clone().text()))
  })
})

afterEach(() => {
  // Listeners left on the shared server would record a later submission twice and break the checks
  // on the number of bodies.
  server.events.removeAllListeners()
})

function mountPopup() {
  return mount(PopupIdent, { global: { plugins: [h.store] } })
}

type Popup = ReturnType<typeof mountPopup>

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
/**
 * Reads the field names from the rendered rows, so both the presence and the order of the
 * questions are compared.
 */
const fields = (popup: Popup) => popup.findAll('.popup-ident__row').map((row) => row.attributes('data-field'))
const choose = (popup: Popup, type: number) => popup.find(`.popup-ident__card[data-type="${type}"]`).trigger('click')
const row = (popup: Popup, field: string) => popup.find(`.popup-ident__row[data-field="${field}"]`)
/**
 * Finds a box by its exact label inside one row, whether it is a checkbox or a radio. The row
 * matters because 是 and 否 label answers to more than one question. An unknown label makes the
 * click throw.
 */
const tick = (popup: Popup, field: string, name: string) =>
  row(popup, field).findAll('.van-checkbox, .van-radio').find((box) => box.text() === name)!.trigger('click')
const submit = (popup: Popup) => popup.find('.popup-ident__submit').trigger('click')

/** Chooses a card and answers the questions every identity is asked. */
async function fillIn(popup: Popup, answers: { ident: number; userName: string; types: string[]; payment: string }) {
  await choose(popup, answers.ident)
  await row(popup, 'userName').find('input').setValue(answers.userName)
  // Ticks one type after another and waits for each, because the order of ticking decides which
  // type becomes the field.
  for (const type of answers.types) await tick(popup, 'typeValue', type)
  await tick(popup, 'payment', answers.payment)
}

describe('popup-ident', () => {
  it('shows the four identities and no form until one is chosen', async () => {
    const popup = mountPopup()
    const cards = popup.findAll('.popup-ident__card')
    // Title and subtitle are joined, so a label split between the two elements still compares as
    // one text.
    expect(cards.map((card) => card.find('.popup-ident__card-title').text() + card.find('.popup-ident__card-subtitle').text())).toEqual([
      '公司工作室',
      '工长项目经理',
      '装修设计师',
      '装修工人',
    ])
    expect(cards[0].find('img').attributes('src')).toBe('/demo-images/appassets/qarlu2.0/ic_ident_gs.png')
    expect(popup.find('.popup-ident__form').exists()).toBe(false)
    await choose(popup, 4)
    // Choosing identity 4 colours the first card, which shows that the cards are not ordered by
    // rising identity number.
    expect(cards[0].attributes('style')).toContain('border-color: #464ED5')
    expect(cards[1].attributes('style')).toContain('border-color: #F0F0F0')
  })

  // The company name is asked of identity 4 and the team of identity 3. Identity 2 gets just the
  // shared questions.
  it.each([
    { type: 4, rows: ['companyName', 'userName', 'typeValue', 'payment'] },
    { type: 3, rows: ['userName', 'typeValue', 'team', 'payment'] },
    { type: 2, rows: ['userName', 'typeValue', 'payment'] },
  ])('identity $type asks its own questions', async ({ type, rows }) => {
    const popup = mountPopup()
    await choose(popup, type)
    expect(fields(popup)).toEqual(rows)
  })

  it('filters what is typed', async () => {
    const popup = mountPopup()
    await choose(popup, 4)
    await row(popup, 'companyName').find('input').setValue('蓝海 装饰2024!')
    await row(popup, 'userName').find('input').setValue('王先生')
    // Reads the value of the input element itself, so the test covers what the user sees after
    // filtering and not just the form's state.
    expect((row(popup, 'companyName').find('input').element as HTMLInputElement).value).toBe('蓝海装饰')
    expect((row(popup, 'userName').find('input').element as HTMLInputElement).value).toBe('王先')
  })

  it('a foreman who leaves the team open hears so after the name check, and the empty fields turn red', async () => {
    const popup = mountPopup()
    await choose(popup, 3)
    await submit(popup)
    expect(toasts()).toEqual(['请填写您的称呼'])
    // One submission marks every empty field it checks here, though the toast names the first
    // problem alone: the team label is already red while the message is still about the name.
    expect(row(popup, 'team').find('.popup-ident__label').classes()).toContain('popup-ident--missing')
    await row(popup, 'userName').find('input').setValue('李工')
    await submit(popup)
    expect(toasts()).toEqual(['请填写您的称呼', '请选择是否有团队'])
    expect(row(popup, 'userName').find('.popup-ident__label').classes()).not.toContain('popup-ident--missing')
    // Two attempts failed the checks, and neither may have reached the server.
    expect(identityBodies).toEqual([])
  })

  it('sends the answers, makes the first ticked type the field, refreshes the user and restarts at home', async () => {
    const popup = mountPopup()
    await fillIn(popup, { ident: 4, userName: '张先', types: ['公装', '家装'], payment: '是' })
    // The company name is filled in separately, since `fillIn` handles just the questions that the
    // identities share.
    await row(popup, 'companyName').find('input').setValue('蓝海装饰')
    await submit(popup)
    // Ticking 公装 before 家装 gives the types '2,1'. The first of them, '2', becomes the field, and
    // it is already stored before the answer arrives.
    expect(h.store.state.decorateType).toBe('2')
    expect(getStorageSync('decorateType')).toBe('2')
    expect(showLoading).toHaveBeenCalledWith({ title: '提交中..', mask: true })

    // Waiting for `close` means the request, the user refresh and the relaunch have been started
    // or completed before the checks below.
    await vi.waitFor(() => expect(popup.emitted('close')).toHaveLength(1))
    expect(identityBodies).toEqual([
      { type: 4, company_name: encodeURIComponent('蓝海装饰'), name: encodeURIComponent('张先'), has_team: '', has_money: '1', company_type: '2%2C1' },
    ])
    expect(h.store.state.userInfo.ident_type).toBe(4)
    // The fixture user starts with field '1', so '2' in the mock database shows that the
    // submission changed the account and not just the local store.
    expect(db.users.get('1001')!.profile.decorate_type).toBe('2')
    expect(hideLoading).toHaveBeenCalled()
    expect(onRoute).toHaveBeenCalledWith({ type: 'reLaunch', url: '/pages/home/home' })
  })

  it('a designer sends a team answer given on the foreman card, and the fields of hidden rows', async () => {
    const popup = mountPopup()
    await choose(popup, 3)
    // The team is answered on the foreman card and then hidden by the change to the designer card.
    // The form isn't cleared between cards, so the '0' still goes out as `has_team`.
    await tick(popup, 'team', '否')
    await fillIn(popup, { ident: 2, userName: '周', types: ['家装'], payment: '否' })
    await submit(popup)
    await vi.waitFor(() => expect(identityBodies).toHaveLength(1))
    expect(identityBodies[0]).toMatchObject({ type: 2, has_team: '0', has_money: '0', company_type: '1' })
  })

  it('a refused submission keeps the popup with its entries; the field has already changed', async () => {
    // `encodeURI` turns the trailing blank into %20 but leaves the slashes, so the override
    // matches the same path as the real submission.
    server.use(apiRoute('post', encodeURI('/user/perfectIdentity '), () => fail('服务繁忙')))
    const popup = mountPopup()
    await fillIn(popup, { ident: 1, userName: '赵', types: ['公装'], payment: '是' })
    await submit(popup)
    // `hideLoading` marks the end of the failed attempt; the flush after it gives a wrong `close`
    // or relaunch the chance to show up.
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
    await flushPromises()
    expect(popup.emitted('close')).toBeUndefined()
    expect(onRoute).not.toHaveBeenCalled()
    // The field was stored before the request and is not taken back, while the typed name stays in
    // the input for another try.
    expect(h.store.state.decorateType).toBe('2')
    expect((row(popup, 'userName').find('input').element as HTMLInputElement).value).toBe('赵')

    // Removes the refusing override, so the second submission meets the default handler. Its
    // success also shows that a failure releases the guard against double submission.
    server.resetHandlers()
    await submit(popup)
    await vi.waitFor(() => expect(popup.emitted('close')).toHaveLength(1))
  })

  it('a second tap while the first is under way sends nothing more', async () => {
    const popup = mountPopup()
    await fillIn(popup, { ident: 1, userName: '赵', types: ['家装'], payment: '是' })
    await submit(popup)
    // `trigger` waits for a DOM update and not for the response, so this second tap falls into the
    // running submission and has to be ignored.
    await submit(popup)
    await vi.waitFor(() => expect(popup.emitted('close')).toHaveLength(1))
    expect(identityBodies).toHaveLength(1)
  })
})
