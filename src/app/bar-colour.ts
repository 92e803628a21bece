export const DEFAULT_THEME_CLASS = 'gradual-scarlet'

// The bar's colour class: the theme's ("bg-" + backgroundColor), white, or a class of its own.
export function headerClass(bg: string, themeBackground: string | undefined | null): string {
  if (bg === 'theme') return 'bg-' + (themeBackground || DEFAULT_THEME_CLASS)
  if (bg === 'white') return 'bg-white'
  return bg.startsWith('bg-') ? bg : 'bg-' + bg
}
