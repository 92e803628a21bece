// What the navigation bar shows at its left, decided once from the page stack.
export const SIGN_IN_ROUTE = 'subpagesB/login/index'

export type BarAction = 'none' | 'back' | 'home'

// A page may go back unless it is alone on the stack or is the sign-in page, from which going
// back would return to the page that sent the shopper there.
export function canGoBack(pages: readonly { route: string }[]): boolean {
  if (pages.length <= 1) return false
  return pages[pages.length - 1]!.route !== SIGN_IN_ROUTE
}

// `isBack` is a flag or a text: a present attribute ("") counts, as does any text but "false".
export function wantsBack(isBack: boolean | string | null | undefined): boolean {
  return typeof isBack === 'string' ? isBack !== 'false' : !!isBack
}

export function barAction(isBack: boolean | string | null | undefined, mayGoBack: boolean): BarAction {
  if (!wantsBack(isBack)) return 'none'
  return mayGoBack ? 'back' : 'home'
}
