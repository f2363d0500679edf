/** Pages on which the bar never turns into a home button. */
export const navbarTabPages: readonly string[] = ['pages/home/home', 'pages/rank/works-rank', 'pages/personal/personal']

export const navbarHomePath = '/pages/home/home'

export const navbarWhiteColors: readonly string[] = [
  '#FFF',
  '#fff',
  '#FFFFFF',
  '#ffffff',
  'white',
  'rgb(255,255,255)',
  'rgba(255,255,255,1)',
]

export const navbarDefaultColor = '#303133'

const SIX_HEX_DIGITS = /^#?([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/

/** Above this perceived brightness (0 to 255) a white icon can hardly be seen. */
const LIGHT_BRIGHTNESS = 200

/** A bar colour on which the icons are drawn dark: the white names, or a light six-digit colour such as "#F7F7F7". */
export function isLightBarColor(color: string | undefined): boolean {
  if (!color) return false
  if (navbarWhiteColors.includes(color)) return true
  const match = SIX_HEX_DIGITS.exec(color)
  if (!match) return false
  const [red, green, blue] = match.slice(1).map((pair) => Number.parseInt(pair, 16))
  return (red * 299 + green * 587 + blue * 114) / 1000 > LIGHT_BRIGHTNESS
}

/** "#303133" → "rgb(48,49,51)", with a numeric alpha "rgba(48,49,51,0.75)"; "" for anything but six hex digits. */
export function colorToRGB(color: string, alpha?: number): string {
  const match = SIX_HEX_DIGITS.exec(color ?? '')
  if (!match) return ''
  const numbers = match.slice(1).map((pair) => Number.parseInt(pair, 16)).join(',')
  return typeof alpha === 'number' && !Number.isNaN(alpha) ? `rgba(${numbers},${alpha})` : `rgb(${numbers})`
}
