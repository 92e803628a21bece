// The signed-in shopper's online heartbeat: one call at most every five minutes, the time of
// the last one kept per user so that a reload does not beat again at once.
import { mall } from '@/client/call'
import { signedInUserId, storedUserId } from '@/state/user'
import { onSessionEvent } from '@/client/session-events'
import { stored } from '@/state/stored'
import { globalData } from '@/state/global-data'

export const HEARTBEAT_INTERVAL = 300000

function heartbeatTick(userId: string): void {
  const last = stored.heartbeat(userId)
  const lastTime = last.get()
  const now = Date.now()
  if (now - lastTime < HEARTBEAT_INTERVAL) return
  void mall.userOnlineHeartbeat().then((o) => {
    // any answer counts as a beat; a time that cannot be kept only means the next launch beats again
    if (o.kind !== 'failed') last.set(now)
  })
}

// `cancel` true stops the heartbeat (sign-out); anything else starts it for the signed-in user.
export function userOnlineHeartbeat(cancel?: boolean): void {
  if (cancel === true) {
    if (globalData.userOnlineTimer) clearInterval(globalData.userOnlineTimer)
    globalData.userOnlineTimer = null
    const id = storedUserId()
    if (id) stored.heartbeat(id).remove()
    return
  }
  if (globalData.userOnlineTimer) return
  const userId = signedInUserId()
  if (!userId) return
  heartbeatTick(userId)
  globalData.userOnlineTimer = setInterval(() => heartbeatTick(userId), HEARTBEAT_INTERVAL)
}

// A kept sign-in starts the heartbeat; a finished sign-out stops it.
onSessionEvent('signIn', () => userOnlineHeartbeat())
onSessionEvent('signOut', () => userOnlineHeartbeat(true))
