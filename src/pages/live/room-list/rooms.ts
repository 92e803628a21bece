// The live rooms the mall lists; a room opens in the live-broadcast plugin, which exists only
// inside WeChat.
export interface LiveRoomInfo {
  roomId?: number | string
  name?: string
  coverImg?: string
  feedsImg?: string
  anchorName?: string
  liveStatus?: number | string
}

// the live-broadcast plugin's id (a setting of the mini program)
export const LIVE_PLUGIN_ID = 'tavrin-live-player'

export const onAir = (r: LiveRoomInfo) => Number(r.liveStatus) === 101

export function roomsOf(data: unknown): LiveRoomInfo[] {
  return Array.isArray(data) ? data.filter((r): r is LiveRoomInfo => typeof r === 'object' && r !== null) : []
}
