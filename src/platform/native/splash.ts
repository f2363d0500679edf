import { ref } from 'vue'

/** The splash screen covers the app from the start until the app closes it. */
export const splashShown = ref(true)

export function closeSplashscreen(): void {
  splashShown.value = false
}
