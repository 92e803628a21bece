// The cart count, shown as the badge of the cart tab.
import { mall } from '@/client/call'
import { setTabBarBadge } from '@/shell/tabbar'
import { globalData } from '@/state/global-data'

export const CART_TAB_INDEX = 3

export function shoppingCartCount(): void {
  void mall.shoppingCartCount().then((o) => {
    // a refusal or a failure carries no count; the badge keeps what it shows
    if (o.kind !== 'ok' || o.data === undefined || o.data === null) return
    const text = String(o.data)
    globalData.shoppingCartCount = text
    setTabBarBadge({ index: CART_TAB_INDEX, text })
  })
}

// The cart count the badge shows, as the pages keep it.
export function cartCount(): number | string {
  return globalData.shoppingCartCount
}

export function setCartCount(count: number | string): void {
  globalData.shoppingCartCount = count
}
