/** Where the box sits and from where it enters. */
export type PopupMode = 'bottom' | 'center' | 'top' | 'left' | 'right'
