// The system clipboard.

/** Resolves true once the text is on the clipboard, false when the browser refused. */
export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await globalThis.navigator.clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}
