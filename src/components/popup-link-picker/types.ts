import type { PickerSelection } from '@/types/category'

/** A chosen entry as a chip of the bottom area. */
export interface PickerChip {
  key: string
  name: string
  selection: PickerSelection
}
