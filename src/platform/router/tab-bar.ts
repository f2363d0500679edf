import { ref } from 'vue'

/** The runtime's own tab bar, drawn under the tab pages until a page hides it. */
export const tabBarShown = ref(true)

export function hideTabBar(): void {
  tabBarShown.value = false
}

export function showTabBar(): void {
  tabBarShown.value = true
}
