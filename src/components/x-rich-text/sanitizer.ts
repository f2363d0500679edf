// The sanitizer comes with the first rich text shown: the first page needs none.
import { shallowRef } from 'vue'

type Sanitize = (html: string) => string

const loaded = shallowRef<Sanitize>()
let loading: Promise<Sanitize> | undefined

export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitize').then(({ sanitizeHtml }) => (loaded.value = sanitizeHtml))
  return loading
}

/** The markup made safe; nothing until the sanitizer has loaded, and a render reading it runs again then. */
export function sanitizedHtml(html: string): string {
  if (!html) return ''
  if (loaded.value) return loaded.value(html)
  void loadSanitizer()
  return ''
}
