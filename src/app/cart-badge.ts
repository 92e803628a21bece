// The cart count, shown as the badge of the cart tab.
import { api, type ApiResponse } from '@/client/api'
import { isOk } from '@/client/reply'
import { setTabBarBadge } from '@/shell/tabbar'
import { globalData } from './global-data'

export const CART_TAB_INDEX = 3

export function shoppingCartCount(): void {
  api
    .shoppingCartCount()
    .then((res: ApiResponse) => {
      // a refusal carries no count; the badge keeps what it shows
      if (!isOk(res) || res?.data === undefined || res?.data === null) return
      const text = String(res.data)
      globalData.shoppingCartCount = text
      setTabBarBadge({ index: CART_TAB_INDEX, text })
    })
    .catch(() => undefined)
}
