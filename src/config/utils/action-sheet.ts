// The system's action sheet: a list of choices from the bottom of the screen, above every page
// and popup; a tap on the mask or on "取消" closes it without a choice.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'

const SHEET_Z_INDEX = 1000000

/** Resolves with the index of the chosen item, or undefined when the sheet closed without one. */
export function showActionSheet(itemList: string[]): Promise<number | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen: number | undefined
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          zIndex: SHEET_Z_INDEX,
          class: 'system-action-sheet',
          'onUpdate:show': (value: boolean) => (show.value = value),
          onSelect: (_action: unknown, index: number) => (chosen = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(chosen)
          },
        }),
    })
    app.mount(host)
  })
}
