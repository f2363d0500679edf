/*
 * Checks the category page's two loads, the coupling between its menu and its scrolling list, and
 * the choice it hands to the opener. Scrolling depends on element sizes, so the setup replaces the
 * offsetTop and offsetHeight getters with a fixed geometry before the page opens, and the expected
 * scroll positions are computed from the same constants. Each case opens the page with `chosen` as
 * the listener for the selection event, waits for the rows it needs, and then taps or scrolls.
 * Route overrides have to precede the opening, since the loads start with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Category from '@/pages/common/category.vue'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { apiRoute, fail, ok } from '@mock/protocol'
import { commercialCategories } from '@mock/fixtures/category'
import { server, useHarness } from '../../harness'
import { freshPageRuntime, layer, testPage, waitFor } from '../page-runtime'

// Vitest hoists this call above the imports, so the page receives these silent functions instead
// of the real feedback module.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))

const harness = useHarness()

const ROUTE = 'pages/common/category'
const SECTION_HEIGHT = 400
const MENU_HEIGHT = 200
const MENU_ITEM_HEIGHT = 110

/**
 * Usable only once openCategory has finished, because the assertion hides a null layer from the
 * type checker. The helpers below all go through it.
 */
const page = () => layer(ROUTE)!
const texts = (selector: string) => [...page().querySelectorAll(selector)].map((node) => node.textContent?.trim())
const list = () => page().querySelector<HTMLElement>('.category__list')!
const menu = () => page().querySelector<HTMLElement>('.category__menu')!
const activeMenuItem = () => page().querySelector('.category__menu-item--active')?.textContent?.trim()

let chosen: ReturnType<typeof vi.fn<(text: string) => void>>

async function openCategory() {
  await navigateTo({ url: `/${ROUTE}`, events: { selectedCategory: chosen } })
  await waitFor(() => layer(ROUTE) !== null)
}

/**
 * Matches the whole trimmed text and takes the first hit. Throwing with selector and text tells a
 * wrong name or a list not yet loaded apart from a click that had no effect.
 */
function tap(selector: string, text: string) {
  const node = [...page().querySelectorAll<HTMLElement>(selector)].find((element) => element.textContent?.trim() === text)
  if (!node) throw new Error(`no ${selector} "${text}"`)
  node.click()
}

beforeEach(async () => {
  chosen = vi.fn<(text: string) => void>()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Lay the page out as a phone would: sections one below the other, a short menu of tall items.
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('category__section')) return 0
    // The position comes from the index among all children of the parent, so the sections must be
    // its first children. The first sits at 30, the third at 30 + 2 × 400 = 830.
    return 30 + [...(this.parentElement?.children ?? [])].indexOf(this) * SECTION_HEIGHT
  })
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('category__menu')) return MENU_HEIGHT
    // A menu of 200 over items of 110 shows fewer than two at a time, so centring an item needs
    // real scrolling. Elements of other classes report 0.
    return this.classList.contains('category__menu-item') ? MENU_ITEM_HEIGHT : 0
  })
  await freshPageRuntime(harness, [testPage(ROUTE, Category)])
})

afterEach(() => server.events.removeAllListeners())

describe('category page', () => {
  it('shows the recommendations, the parents as a menu and every child under its parent', async () => {
    await openCategory()
    await waitFor(() => texts('.category__hot-name').length > 0 && texts('.category__menu-item').length > 0)
    expect(texts('.category__hot-name')).toEqual(['餐饮店', '写字楼', '精品酒店', '服装店', '培训机构'])
    expect(texts('.category__menu-item')).toEqual(commercialCategories.map((node) => node.name))
    expect(texts('.category__heading')).toEqual(commercialCategories.map((node) => node.name))
    // The second section holds the children of the second parent; 餐饮店 is found here as well as in
    // the recommended row.
    expect(texts('.category__section:nth-child(2) .category__child-name')).toEqual(['餐饮店', '服装店', '美容美发', '便利店'])
    expect(activeMenuItem()).toBe('办公空间')
  })

  it('scrolling the list into the third section makes its menu item active and centres it', async () => {
    await openCategory()
    await waitFor(() => texts('.category__section').length === 4)
    // This gives 850, which lies inside the third section whether or not the leading 30 is
    // counted. Setting scrollTop is followed by an explicit scroll event, so the case doesn't rely
    // on the DOM environment to fire one.
    list().scrollTop = 2 * SECTION_HEIGHT + 50
    list().dispatchEvent(new Event('scroll'))
    await waitFor(() => activeMenuItem() === '酒店空间')
    // The middle of the third item minus half the menu: 2 × 110 + 55 − 100 = 175.
    expect(menu().scrollTop).toBe(2 * MENU_ITEM_HEIGHT + MENU_ITEM_HEIGHT / 2 - MENU_HEIGHT / 2)
  })

  it('a menu tap scrolls the list to that section; a tap on the active item changes nothing', async () => {
    await openCategory()
    await waitFor(() => texts('.category__section').length === 4)
    tap('.category__menu-item', '办公空间')
    await waitFor(() => true)
    expect(list().scrollTop).toBe(0)

    tap('.category__menu-item', '教育空间')
    // The fourth section reports 30 + 1200 = 1230, yet 1200 is expected: the page has to scroll by
    // the distance from the first section, not by the raw offset.
    await waitFor(() => list().scrollTop === 3 * SECTION_HEIGHT)
    expect(activeMenuItem()).toBe('教育空间')
  })

  // Both sources must yield the same shape, although a tap names only the child: 精品酒店 is 31 under
  // parent 30, 幼儿园 is 42 under parent 40.
  it.each([
    { from: 'the recommended row', selector: '.category__hot-item', name: '精品酒店', sent: { id: 30, childIds: [31] } },
    { from: 'the list', selector: '.category__child', name: '幼儿园', sent: { id: 40, childIds: [42] } },
  ])('a category chosen from $from goes to the opener as its parent and its id, then the page goes back', async ({ selector, name, sent }) => {
    await openCategory()
    await waitFor(() => texts(selector).includes(name))
    tap(selector, name)
    // The opener gets JSON text holding an array with one entry, not an object. There is no wait
    // after the tap, so the event has to be emitted within the click itself.
    expect(chosen).toHaveBeenCalledWith(JSON.stringify([sent]))
    await waitFor(() => getCurrentPages().length === 1)
  })

  it('failed loads leave the row and the list empty, and a scroll then changes nothing', async () => {
    server.use(
      apiRoute('post', '/facilitator_category/getAllList', () => fail('服务繁忙'), { session: 'optional' }),
      apiRoute('post', '/FacilitatorCategory/getRecommendList', () => fail('服务繁忙'), { session: 'optional' }),
    )
    // Empty rows prove nothing before the answers are in, since the page also starts empty.
    // Counting the mocked responses holds the checks back until both failures have arrived.
    let answered = 0
    server.events.on('response:mocked', () => {
      answered += 1
    })
    await openCategory()
    await waitFor(() => answered === 2)
    expect(texts('.category__hot-item')).toEqual([])
    expect(texts('.category__menu-item')).toEqual([])
    list().dispatchEvent(new Event('scroll'))
    // Leaves time for work the scroll handler may have put off, so that a late change of the
    // active item would still be caught.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(activeMenuItem()).toBeUndefined()
    expect(getCurrentPages().map((entry) => entry.route)).toContain(ROUTE)
  })

  it('an empty category list is measured once, not polled', async () => {
    server.use(apiRoute('post', '/facilitator_category/getAllList', () => ok({ gz: [], jz: [] }), { session: 'optional' }))
    await openCategory()
    // Spied only after the opening, so timers set before then don't count. The 100 ms wait below
    // passes through the spy as well, which is why the check filters for a delay of 10: repeated
    // measuring at that interval would show up about ten times.
    const timers = vi.spyOn(globalThis, 'setTimeout')
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(timers.mock.calls.filter(([, delay]) => delay === 10)).toHaveLength(0)
  })
})
