// The theme's colour name ("red", "green", ...) as a colour value, for text and markers drawn in
// the theme colour (the colour classes of cu-custom only paint backgrounds).
import { globalData } from '@/state/global-data'
import { readableAgainst } from '@/lib/contrast'

const COLOURS = new Map([
  ['red', '#e5372c'],
  ['scarlet', '#d9302f'],
  ['orange', '#f37b1d'],
  ['yellow', '#fbbd08'],
  ['olive', '#8dc63f'],
  ['green', '#2b9a62'],
  ['cyan', '#1cbbb4'],
  ['blue', '#0081ff'],
  ['purple', '#6739b6'],
  ['mauve', '#9c26b0'],
  ['pink', '#e03997'],
  ['brown', '#a5673f'],
  ['grey', '#8799a3'],
  ['gray', '#8799a3'],
  ['black', '#222222'],
])

export function themeHex(name: unknown = globalData.theme.themeColor): string {
  return (typeof name === 'string' && COLOURS.get(name.replace(/^gradual-/, ''))) || '#e5372c'
}

// The theme colour for text on white: darkened where the theme's own would be too faint to read.
export function themeTextHex(name?: unknown): string {
  return readableAgainst(themeHex(name), '#ffffff')
}
