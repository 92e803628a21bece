// The local side of a sign-out, shared by settings and the account closure.
import { setCartCount } from '@/app/cart-badge'
import { setShopTitle } from '@/state/user'
import { CART_TAB_INDEX } from '@/app/cart-badge'
import { userOnlineHeartbeat } from '@/app/heartbeat'
import { setTabBarBadge } from '@/shell/tabbar'
import { logger } from '@/shell/log'
import { IMloginOut } from '@/im/mqx-util'
import { applySignOut } from '@/state/user'
import { HOME, relaunch } from '@/app/routes'

export { HOME }

export async function finishSignOut(data: unknown, opts: { clearShopTitle: boolean }): Promise<void> {
  // The sign-out call stops the heartbeat once it is answered; a closed account whose call
  // failed must not go on beating for a user that no longer exists.
  userOnlineHeartbeat(true)
  applySignOut(data)
  if (opts.clearShopTitle) setShopTitle('')
  // the tab pages set the badge from the shared count when they show: it goes to 0 as well
  setCartCount('0')
  setTabBarBadge({ index: CART_TAB_INDEX, text: '0' })
  IMloginOut().catch((e: unknown) => logger.warn('IM logout failed', e))
  await relaunch(HOME)
}
