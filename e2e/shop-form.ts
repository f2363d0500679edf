// The shop profile form, filled as a user does.
import type { Locator } from '@playwright/test'
import { expect } from './fixtures'

/** The shop form's city and one home-decoration category. */
export async function chooseShopCityAndCategory(form: Locator) {
  await form.locator('[data-test="city"]').click()
  await form.locator('[data-column="province"] .popup-city__row', { hasText: '浙江省' }).click()
  await form.locator('[data-column="area"] .popup-city__row', { hasText: '余杭区' }).click()
  await form.getByText('家装服务', { exact: true }).click()
  await form.locator('[data-test="category"]').click()
  const picker = form.locator('.popup-link-picker')
  await picker.locator('.popup-link-picker__row').first().click()
  await picker.locator('.popup-link-picker__confirm').click()
  await expect(picker).toBeHidden()
}
