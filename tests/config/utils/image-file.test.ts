/*
 * Drives the picture pickers by playing the browser's part: a test starts a pick, takes the file
 * input it put into the document, sets files on it and fires the event the browser would send. The
 * pick's promise settles only after that event, so it is kept in a variable and awaited last.
 * Whether a file counts as a picture is steered through stubs of the browser's decoding functions.
 * Stubs, toast calls and leftover inputs are cleared after each test, because they would otherwise
 * reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compressImage, pickImageFile } from '@/config/utils/image-file'
import { pickMedia } from '@/config/utils/pick-media'
import { showToast } from '@/platform/feedback'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

/**
 * Called right after a pick starts, with no await between, so the input has to be in the document
 * by the time the pick function returns.
 */
function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no picker opened')
  return input
}

/**
 * The files property of an input does not accept a plain array, so an own property is defined over
 * it. Setting it fires nothing by itself, hence the change event sent by hand.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const picture = (name: string) => new File(['x'], name, { type: 'image/png' })

/** The browser draws every file but those at the given places of the pick. */
function undecodable(...positions: number[]) {
  const decode = vi.spyOn(HTMLImageElement.prototype, 'decode')
  // Counts decode calls, not files, so a position matches a file only while each picture is
  // decoded once and in pick order. With undecodable(1) and three pictures, call 0 resolves, call
  // 1 rejects and call 2 resolves.
  let call = 0
  decode.mockImplementation(() => (positions.includes(call++) ? Promise.reject(new DOMException('cannot decode', 'EncodingError')) : Promise.resolve()))
  return decode
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.mocked(showToast).mockReset()
  document.body.innerHTML = ''
})

describe('pickImageFile', () => {
  it('opens the camera picker for the camera and hands back a temporary path', async () => {
    vi.stubGlobal('createImageBitmap', vi.fn().mockRejectedValue(new Error('cannot decode')))
    const picked = pickImageFile('camera')
    const input = pickerInput()
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe('environment')
    choose(input, [new File(['x'], 'a.png', { type: 'image/png' })])
    await expect(picked).resolves.toMatch(/^blob:/)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('opens the album picker without the camera', () => {
    // This pick is never answered; the catch keeps a later rejection from surfacing as an
    // unhandled one.
    void pickImageFile('album').catch(() => undefined)
    expect(pickerInput().hasAttribute('capture')).toBe(false)
  })

  it.each([
    ['the picker is closed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['no file comes back', (input: HTMLInputElement) => choose(input, [])],
  ])('rejects as cancelled when %s', async (_case, act) => {
    const picked = pickImageFile('album')
    act(pickerInput())
    await expect(picked).rejects.toMatchObject({ cancelled: true })
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('a picked file that does not decode as a picture', () => {
  // The last column is the place of the bad file. In the second row it is 1, the middle of three,
  // and the two good pictures are given up with it.
  it.each([
    ['one picture for the picture picker', () => pickImageFile('album'), [picture('notes.png')], 0],
    ['a text file among the pictures of the media grid', () => pickMedia({ accept: 'image', source: 'album', multiple: true }), [picture('a.png'), picture('notes.png'), picture('b.png')], 1],
  ])('is refused with a word and nothing is picked: %s', async (_case, pick, files, bad) => {
    undecodable(bad)
    const picked = pick()
    choose(pickerInput(), files)
    // A closed picker: the callers neither upload nor report a failure of their own.
    await expect(picked).rejects.toMatchObject({ cancelled: true })
    expect(showToast).toHaveBeenCalledWith({ title: '请选择图片文件', icon: 'none' })
  })

  it('never holds a video to the picture check', async () => {
    // The first decode would reject, so a video sent through the check would fail the pick as well
    // as the last expectation.
    const decode = undecodable(0)
    const picked = pickMedia({ accept: 'video', source: 'album' })
    choose(pickerInput(), [new File(['x'], 'v.mp4', { type: 'video/mp4' })])
    await expect(picked).resolves.toHaveLength(1)
    expect(decode).not.toHaveBeenCalled()
  })
})

describe('compressImage', () => {
  it('keeps the picture itself when the browser cannot redraw it', async () => {
    vi.stubGlobal('createImageBitmap', vi.fn().mockRejectedValue(new Error('cannot decode')))
    const file = new File(['picture'], 'a.jpg', { type: 'image/jpeg' })
    // toBe compares identity: the very same File object comes back, not a copy with equal content.
    await expect(compressImage(file)).resolves.toBe(file)
  })
})
