// The mall's live rooms, as the room list shows them.
import { code, id, list, record, text, type Replies } from './loose'

// `liveStatus`: 101 while the room is broadcasting
export const LIVE_STATUS = { onAir: '101' } as const

export const liveRoom = record({
  roomId: id,
  name: text,
  coverImg: text,
  feedsImg: text,
  anchorName: text,
  liveStatus: code,
})
export type LiveRoom = ReturnType<typeof liveRoom>

const rooms = list(liveRoom)
// entries that are no records at all are no rooms
const liveRooms = (v: unknown): LiveRoom[] => rooms(Array.isArray(v) ? v.filter((r) => typeof r === 'object' && r !== null) : v)

export const liveReplies = {
  liveRoomInfoList: liveRooms,
} satisfies Replies
