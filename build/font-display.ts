import type { Plugin as PostcssPlugin } from 'postcss'

// Every @font-face swaps in (the icon font from the Vant package says `auto`, which hides text
// and icons until the font arrives): the page paints with the fallback first.
export function fontDisplaySwap(): PostcssPlugin {
  return {
    postcssPlugin: 'tavrin-font-display',
    AtRule: {
      'font-face': (rule) => {
        let set = false
        rule.walkDecls('font-display', (decl) => {
          decl.value = 'swap'
          set = true
        })
        if (!set) rule.append({ prop: 'font-display', value: 'swap' })
      },
    },
  }
}
