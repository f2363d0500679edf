import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import BackHomeButton, { capsuleBorderColor } from '@/components/back-home-button/back-home-button.vue'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/router'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => vi.clearAllMocks())

describe('back-home-button', () => {
  it.each([
    ['#FFFFFF', '#ffffff80'],
    ['#303133', '#30313380'],
    ['#0A0b0C', '#0a0b0c80'],
  ])('gives the capsule of %s the border %s', (color, border) => {
    expect(capsuleBorderColor(color)).toBe(border)
  })

  it('goes back one page while the stack holds more than one', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{}, {}] as ReturnType<typeof getCurrentPages>)
    const button = mount(BackHomeButton, { props: { color: '#FFFFFF' } })
    expect(button.find('.back-home-button__capsule').exists()).toBe(false)
    await button.find('.back-home-button__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('on the only page shows the capsule, whose every part relaunches the home page', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{}] as ReturnType<typeof getCurrentPages>)
    const button = mount(BackHomeButton)
    await button.find('.back-home-button__capsule .van-icon-arrow-left').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/home/home' })
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
