import type { PromptPopupOptions } from './types'

/** The card's props from its host's prompt record: the open flag belongs to the x-popup around the card. */
export function promptCardBindings(prompt: PromptPopupOptions): Partial<PromptPopupOptions> {
  const bindings: Partial<PromptPopupOptions> = { ...prompt }
  delete bindings.show
  return bindings
}
