// The live rooms the mall lists; a room opens in the live-broadcast plugin, which exists only
// inside WeChat.
import { LIVE_STATUS, type LiveRoom } from '@/records/live'

// the live-broadcast plugin's id (a setting of the mini program)
export const LIVE_PLUGIN_ID = 'tavrin-live-player'

export const onAir = (r: LiveRoom) => r.liveStatus === LIVE_STATUS.onAir
