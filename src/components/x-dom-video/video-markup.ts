// The markup of the plain video element that the view-layer module drives.
import { escapeHtml, isEmpty } from '@/utils/value'
import type { VideoMarkupOptions } from './types'

const SOURCE_TYPES = ['video/mp4', 'video/ogg', 'video/webm']

/**
 * Caller's strings land inside double-quoted attributes, so each goes through escapeHtml first.
 */
export function videoMarkup(options: VideoMarkupOptions): string {
  // Flags become bare attribute names, and a false one must be absent: HTML takes even
  // `loop="false"` as on.
  const flags = (['autoplay', 'loop', 'controls', 'muted'] as const).filter((flag) => options[flag])
  const attributes = [
    `id="${escapeHtml(options.id)}"`,
    'class="dom-html-video"',
    ...flags,
    ...(isEmpty(options.poster) ? [] : [`poster="${escapeHtml(options.poster)}"`]),
    'preload="auto"',
    'playsinline',
    'webkit-playsinline',
    'width="100%"',
    'height="100%"',
    `style="object-fit: ${escapeHtml(options.objectFit)}; padding: 0;"`,
  ]
  // The same address is offered once per type, and the browser tries them in order; an empty `src`
  // gives a video without sources.
  const sources = isEmpty(options.src)
    ? ''
    : SOURCE_TYPES.map((type) => `<source src="${escapeHtml(options.src)}" type="${type}">`).join('')
  return `<video ${attributes.join(' ')}>${sources}</video>`
}
