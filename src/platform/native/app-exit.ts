import { ref } from 'vue'

/** Once the app has been left, the runtime shows only a plain "app closed" screen. */
export const appClosed = ref(false)

export function quitApp(): void {
  appClosed.value = true
}
