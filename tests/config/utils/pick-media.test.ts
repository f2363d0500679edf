/*
 * Tests pickMedia with nothing mocked: the options show up as attributes of the file input, and
 * the files set on that input come back as media entries or as a rejection. Each test reads the
 * input before choosing, because the pick ends with the change event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pickMedia } from '@/config/utils/pick-media'

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no picker opened')
  return input
}

function choose(files: File[]) {
  const input = pickerInput()
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

/**
 * Each 'x' is one byte, so the bytes argument is exactly the size that the media entry should
 * report.
 */
const file = (name: string, type: string, bytes = 3) => new File(['x'.repeat(bytes)], name, { type })

afterEach(() => {
  document.body.innerHTML = ''
})

describe('pickMedia', () => {
  it('lets the album give several files, keeps at most `count`, and reports each with its path, size and kind', async () => {
    const picking = pickMedia({ accept: 'image', source: 'album', multiple: true, count: 2, sizeType: ['original'] })
    expect(pickerInput().multiple).toBe(true)
    expect(pickerInput().accept).toBe('image/*')
    // Three files against a count of 2: the first two are kept in their order and c.png is dropped
    // without an error.
    choose([file('a.png', 'image/png', 5), file('b.png', 'image/png'), file('c.png', 'image/png')])
    const media = await picking
    expect(media.map(({ name, size, type }) => ({ name, size, type }))).toEqual([
      { name: 'a.png', size: 5, type: 'image' },
      { name: 'b.png', size: 3, type: 'image' },
    ])
    expect(media[0].url).toMatch(/^blob:/)
  })

  it('records a video with the front camera as one file', async () => {
    // The camera gives one recording at a time, so multiple is ignored although it is set. The
    // capture value 'user' asks for the camera facing the user.
    const picking = pickMedia({ accept: 'video', source: 'camera', camera: 'front', multiple: true })
    expect(pickerInput().accept).toBe('video/*')
    expect(pickerInput().multiple).toBe(false)
    expect(pickerInput().getAttribute('capture')).toBe('user')
    choose([file('v.mp4', 'video/mp4')])
    await expect(picking).resolves.toEqual([expect.objectContaining({ name: 'v.mp4', type: 'video' })])
  })

  it('refuses a pick that holds a file of the other kind', async () => {
    const picking = pickMedia({ accept: 'video', source: 'album' })
    choose([file('a.png', 'image/png')])
    // Not marked as cancelled, so a caller can tell a wrong kind of file from a closed picker.
    await expect(picking).rejects.toMatchObject({ cancelled: false })
  })
})
