// The stand-ins' system sheets, screens and notices load with the first one shown: a start
// shows none.
import type { SheetOptions, SwitchRow } from './stand-in-ui'

export type { SheetOptions, SwitchRow } from './stand-in-ui'

/** Above everything the app draws; the stand-ins' own layers sit just below or at it. */
export const SYSTEM_LAYER_Z_INDEX = 1000100

const systemUi = () => import('./stand-in-ui')

export async function askSystemSheet(options: SheetOptions, testId?: string): Promise<string> {
  return (await systemUi()).askSystemSheet(options, testId)
}

export async function showSettingsScreen(title: string, rows: SwitchRow[], testId?: string): Promise<void> {
  return (await systemUi()).showSettingsScreen(title, rows, testId)
}

export function showSystemNotice(title: string, body: string, onTap: () => void, durationMs?: number): void {
  void systemUi().then((ui) => ui.showSystemNotice(title, body, onTap, durationMs))
}
