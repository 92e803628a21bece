// What every page awaits before its first server call: the tab bar as the theme has it, the
// signed-in shopper's heartbeat and the IM layer's start, which pages never wait on.
import { setTabBar } from './theme'
import { userOnlineHeartbeat } from './heartbeat'
import { initMQX } from '@/im/im-start'

export function initPage(): Promise<'success'> {
  setTabBar()
  userOnlineHeartbeat()
  void initMQX()
  return Promise.resolve('success')
}
