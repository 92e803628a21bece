// What every page awaits before its first server call: the tab bar as the theme has it, the
// signed-in shopper's heartbeat and the IM layer's start, which pages never wait on.
import { setTabBar } from './theme'
import { userOnlineHeartbeat } from './heartbeat'
import { initMQX } from '@/im/im-start'
import { prefetchesReleased } from './routes'

export function initPage(): Promise<'success'> {
  setTabBar()
  userOnlineHeartbeat()
  // the IM layer waits for the first screen, as the other code it does not need does
  void prefetchesReleased().then(initMQX)
  return Promise.resolve('success')
}
