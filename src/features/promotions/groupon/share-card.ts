// The card a group's result page shares.
import { isId } from '@/lib/validate'
import { memberCode } from '@/state/user'

// The card shared from the result page: the goods detail offering this group to join.
export function groupShareCard(line: { spuName?: unknown; picUrl?: unknown; spuId?: unknown }, viewer: unknown, groupId: string) {
  const sharer = memberCode(viewer)
  const spuId = isId(line.spuId) ? String(line.spuId) : ''
  let path = 'pages/goods/goods-detail/index?id=' + encodeURIComponent(spuId)
  if (sharer) path += '&sharer_user_code=' + encodeURIComponent(sharer)
  path += '&groupId=' + encodeURIComponent(groupId)
  const query: Record<string, string> = { id: spuId, ...(sharer ? { sharer_user_code: sharer } : {}), groupId }
  return { title: String(line.spuName ?? ''), imageUrl: String(line.picUrl ?? ''), path, query }
}
