// Driving a publish form as a user does: picking media through the upload grid, typing, choosing
// categories, consenting and pressing "发布"; the stand-in server answers.
import { vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import PublishImage from '@/pages/publish/publish-image.vue'
import PublishVideo from '@/pages/publish/publish-video.vue'
import { pickMedia, showActionSheet, type PickedMedia } from '@/config/utils'
import { navigateTo } from '@/platform/router'
import type { Harness } from '../../harness'
import { blankPage, freshPageRuntime, layer, testPage, topPage, waitFor } from '../page-runtime'

export const IMAGE_ROUTE = 'pages/publish/publish-image'
export const VIDEO_ROUTE = 'pages/publish/publish-video'
export const RESULT_ROUTE = 'pages/publish/publish-result'

/**
 * The result and protocol routes get blank pages, so a test can check where the form navigated,
 * and with which options, without rendering those screens.
 */
export async function freshFormRuntime(harness: Harness): Promise<void> {
  await freshPageRuntime(harness, [
    testPage(IMAGE_ROUTE, PublishImage),
    testPage(VIDEO_ROUTE, PublishVideo),
    testPage(RESULT_ROUTE, blankPage),
    testPage('pages/other/protocol', blankPage),
  ])
}

/**
 * Only the route is captured. The layer is looked up again on each call, so the driver can be
 * created once at module level, but `open` must have run before the other helpers touch the page.
 */
export function formDriver(route: string) {
  const page = () => layer(route)!
  const find = <T extends HTMLElement = HTMLElement>(selector: string) => page().querySelector<T>(selector)
  const all = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)]
  const texts = (selector: string) => all(selector).map((node) => node.textContent?.trim())

  function tap(selector: string, text?: string) {
    // With a text, the first match whose trimmed text starts with it wins, so a short name can
    // also hit a longer one listed earlier.
    const node = text === undefined ? find(selector) : all(selector).find((element) => element.textContent?.trim().startsWith(text))
    if (!node) throw new Error(`no ${selector} ${text ?? ''}`)
    node.click()
  }

  function type(selector: string, value: string) {
    const input = find<HTMLInputElement>(selector)!
    input.value = value
    // Assigning `value` from script fires no event, and the form's listeners would miss the new
    // text without this one.
    input.dispatchEvent(new Event('input'))
  }

  return {
    page,
    find,
    all,
    texts,
    tap,
    // This is the page on top, whatever its route, so after a successful publish it is no longer
    // the form.
    vm: () => topPage().$vm as ComponentPublicInstance & Record<string, unknown>,

    async open(query = '') {
      // The query carries its own question mark: `?id=9102` on the video route gives
      // `/pages/publish/publish-video?id=9102`.
      await navigateTo({ url: `/${route}${query}` })
      await waitFor(() => layer(route) !== null && find('.view-works-form__publish') !== null)
    },

    /** Picks files through the grid's add tile from the album. */
    async pick(files: PickedMedia[]) {
      // Both one-time answers are queued before the tap that uses them. The calling test file must
      // mock `@/config/utils` with `vi.fn()` for these two functions.
      vi.mocked(showActionSheet).mockResolvedValueOnce(0)
      vi.mocked(pickMedia).mockResolvedValueOnce(files)
      tap('.x-upload__add')
      // The count runs since the last mock reset, so a second pick in the same test does not wait
      // here.
      await waitFor(() => vi.mocked(pickMedia).mock.calls.length > 0)
    },

    tiles: () => all('.x-upload__tile').map((tile) => tile.dataset.status),

    async fill({ title, area }: { title?: string; area?: string }) {
      if (title !== undefined) type('.view-works-form__title textarea', title)
      if (area !== undefined) type('.view-works-form__area input', area)
      await waitFor(() => true)
    },

    /** Opens the category picker, taps the names (parent names first in two columns) and confirms. */
    async chooseCategories(names: string[], parent?: string) {
      tap('[data-row="category"] .view-works-form__value')
      await waitFor(() => find('.popup-link-picker') !== null)
      if (parent) tap('.popup-link-picker__parent', parent)
      await waitFor(() => true)
      for (const name of names) {
        tap('.popup-link-picker__row', name)
        await waitFor(() => true)
      }
      tap('.popup-link-picker__confirm')
      await waitFor(() => true)
    },

    async consent() {
      tap('.view-works-form__consent .van-checkbox')
      await waitFor(() => true)
    },

    async publish() {
      tap('.view-works-form__publish')
      // The condition already holds, so this does not wait for the send to finish; callers wait
      // for the route, toast or request they expect.
      await waitFor(() => true)
    },
  }
}

/**
 * Never reset, so names and blob URLs stay distinct across the tests of one module load.
 */
let fileCount = 0

export function pickedFile(kind: 'image' | 'video' = 'image', size = 2048): PickedMedia {
  fileCount += 1
  const name = `${kind}-${fileCount}.${kind === 'image' ? 'jpg' : 'mp4'}`
  const mime = kind === 'image' ? 'image/jpeg' : 'video/mp4'
  // `size` is only the reported number while the file itself holds 8 bytes, so a 100000001-byte
  // video can be tested without allocating it.
  return { url: `blob:local/${name}`, size, type: kind, name, file: new File([new Uint8Array(8)], name, { type: mime }) }
}

/** A gate that holds an answer until the test opens it. */
export function gate() {
  let open!: () => void
  const opened = new Promise<void>((resolve) => {
    // The promise runs this callback synchronously, so `open` is set before the return. Once
    // opened, later awaits pass straight through.
    open = resolve
  })
  return { open, opened }
}
