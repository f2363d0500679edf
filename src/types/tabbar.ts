export interface TabBarItem {
  ident: 'home' | 'rank' | 'publish' | 'clue' | 'mine'
  /** Route without a leading "/"; empty for the middle publish button. */
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
  /** Badge count, as the server sent it (number or digit text). */
  count: number | string
  isDot: boolean
  /** The middle button that opens the publish chooser. */
  midButton?: boolean
}
