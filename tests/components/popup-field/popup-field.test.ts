/*
 * Exercises the popup in which a user picks a service field. Confirming stores the choice locally
 * first; a signed-in user's choice is then sent to the server and the user is fetched again, after
 * which the app relaunches at home and the popup emits `cancel`. A signed-out user skips the
 * requests, and a refused request stops the sequence after the local store. The tests follow this
 * through `sent`, the store, the storage, the mock database and the mocked `onRoute`.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PopupField from '@/components/popup-field/popup-field.vue'
import { onRoute } from '@/config/navigation'
import { showToast } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { db } from '@mock/db'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
// Keeps the real exports of the navigation module and swaps just `onRoute`, so other imports from
// it go on working while no page change happens.
vi.mock('@/config/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), onRoute: vi.fn() }))

const h = useHarness()

let sent: { path: string; body: Record<string, unknown> }[]

beforeEach(() => {
  vi.clearAllMocks()
  sent = []
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  server.events.on('request:start', async ({ request }) => {
    // Reads a clone, because a request body can be consumed once and the mock handler still needs
    // it. An entry is added after the body has been read, so tests wait for it or for a later
    // event.
    sent.push({ path: new URL(request.url).pathname.replace(/^\/api/, ''), body: JSON.parse(await request.clone().text()) })
  })
})

afterEach(() => {
  // Stops this test's listener from recording the requests of the next test into the same array.
  server.events.removeAllListeners()
})

function mountPopup(props: { show?: boolean; closeable?: boolean } = {}) {
  return mount(PopupField, { props: { show: true, ...props }, global: { plugins: [h.store] } })
}

type Popup = ReturnType<typeof mountPopup>

/**
 * A toast may be raised with a plain string or an options object; both are reduced to the text
 * shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const options = (popup: Popup) => popup.findAll('.popup-field__option')
/**
 * Returns a list instead of one label, so the tests can also tell that nothing is highlighted or
 * that two options are.
 */
const selected = (popup: Popup) =>
  options(popup)
    .filter((option) => option.classes('popup-field__option--selected'))
    .map((option) => option.text())
const confirm = (popup: Popup) => popup.find('.popup-field__confirm').trigger('click')

describe('popup-field', () => {
  it('offers commercial before home and highlights the signed-in user\'s field', () => {
    signInAs(h.store, providerUser)
    const popup = mountPopup()
    expect(popup.find('.popup-field__title').text()).toBe('选择擅长服务类型')
    // The display order is not the order of the stored values: index 0 is 公装服务 with value '2',
    // index 1 is 家装服务 with value '1'. Later tests tap by these indexes.
    expect(options(popup).map((option) => option.text())).toEqual(['公装服务', '家装服务'])
    expect(selected(popup)).toEqual(['家装服务'])
    expect(options(popup)[1].find('img').attributes('src')).toBe('/static/image/img_selector_sel.png')
  })

  it('with no field chosen it highlights nothing and asks for a choice', async () => {
    const popup = mountPopup()
    expect(selected(popup)).toEqual([])
    await confirm(popup)
    expect(toasts()).toEqual(['请选择服务类型'])
    expect(onRoute).not.toHaveBeenCalled()
    expect(popup.emitted('cancel')).toBeUndefined()
  })

  it('reads the field again each time the host opens it', async () => {
    const popup = mountPopup({ show: false })
    await popup.setProps({ show: true })
    expect(selected(popup)).toEqual([])
    await popup.setProps({ show: false })
    // Changes the field while the popup is closed. The highlight must follow at the next opening,
    // so the popup can't rely on a value read once when it was mounted.
    h.store.commit('setDecorateType', '2')
    await popup.setProps({ show: true })
    expect(selected(popup)).toEqual(['公装服务'])
  })

  it('signed in, the choice is stored, sent with the loading overlay, the user refreshed and the app restarted', async () => {
    signInAs(h.store, providerUser)
    const popup = mountPopup()
    await options(popup)[0].trigger('click')
    expect(selected(popup)).toEqual(['公装服务'])
    await confirm(popup)
    // These three checks run straight after the tap: the choice is in the store and the storage,
    // and the overlay is up, before the server's part is awaited.
    expect(h.store.state.decorateType).toBe('2')
    expect(getStorageSync('decorateType')).toBe('2')
    expect(h.store.state.loadingShow).toBe(true)

    // `cancel` is the signal awaited here, so both requests and the relaunch can be checked once
    // it has been emitted.
    await vi.waitFor(() => expect(popup.emitted('cancel')).toHaveLength(1))
    // The order matters: the user is fetched after the new field has been saved, so the refreshed
    // data can contain it.
    expect(sent.map(({ path }) => path)).toEqual(['/user/setDecorateType', '/user/getUserInfo'])
    expect(sent[0].body).toEqual({ decorate_type: '2' })
    expect(db.users.get('1001')!.profile.decorate_type).toBe('2')
    expect(onRoute).toHaveBeenCalledWith({ type: 'reLaunch', url: '/pages/home/home' })
  })

  it('signed out, the choice is stored and the app restarted without a request', async () => {
    const popup = mountPopup()
    await options(popup)[1].trigger('click')
    await confirm(popup)
    await flushPromises()
    expect(h.store.state.decorateType).toBe('1')
    expect(sent).toEqual([])
    expect(onRoute).toHaveBeenCalledWith({ type: 'reLaunch', url: '/pages/home/home' })
    expect(popup.emitted('cancel')).toHaveLength(1)
  })

  it('a refused request leaves the popup open with the new field stored', async () => {
    server.use(apiRoute('post', '/user/setDecorateType', () => fail('服务繁忙')))
    signInAs(h.store, providerUser)
    const popup = mountPopup()
    await options(popup)[0].trigger('click')
    await confirm(popup)
    // Waits for the request, then for the overlay to go, then for pending promises. Checked
    // sooner, the missing relaunch and `cancel` would prove nothing, as they might still be on
    // their way.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await vi.waitFor(() => expect(h.store.state.loadingShow).toBe(false))
    await flushPromises()
    // The local choice is not rolled back on a refusal; the store keeps '2' although the server
    // did not accept it.
    expect(h.store.state.decorateType).toBe('2')
    expect(onRoute).not.toHaveBeenCalled()
    expect(popup.emitted('cancel')).toBeUndefined()
  })

  it('shows its close icon only when asked, and a tap on it cancels', async () => {
    expect(mountPopup().find('.popup-field__close').exists()).toBe(false)
    const popup = mountPopup({ closeable: true })
    await popup.find('.popup-field__close').trigger('click')
    expect(popup.emitted('cancel')).toHaveLength(1)
  })
})
