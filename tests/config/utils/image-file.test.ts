import { afterEach, describe, expect, it, vi } from 'vitest'
import { compressImage, pickImageFile } from '@/config/utils/image-file'

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no picker opened')
  return input
}

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

afterEach(() => {
  vi.unstubAllGlobals()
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
    void pickImageFile('album').catch(() => undefined)
    expect(pickerInput().hasAttribute('capture')).toBe(false)
  })

  it.each([
    ['the picker is closed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')), true],
    ['no file comes back', (input: HTMLInputElement) => choose(input, []), true],
    ['the file is no picture', (input: HTMLInputElement) => choose(input, [new File(['x'], 'a.txt', { type: 'text/plain' })]), false],
  ])('rejects when %s', async (_case, act, cancelled) => {
    const picked = pickImageFile('album')
    act(pickerInput())
    await expect(picked).rejects.toMatchObject({ cancelled })
  })
})

describe('compressImage', () => {
  it('keeps the picture itself when the browser cannot redraw it', async () => {
    vi.stubGlobal('createImageBitmap', vi.fn().mockRejectedValue(new Error('cannot decode')))
    const file = new File(['picture'], 'a.jpg', { type: 'image/jpeg' })
    await expect(compressImage(file)).resolves.toBe(file)
  })
})
