/*
 * Checks that the share card's path and query agree, that a VM viewer's code comes from
 * `auxiliaryTypeVm` rather than `userCode`, and that an empty viewer leaves the sharer parameter
 * out.
 */
import { expect, it } from 'vitest'
import { groupShareCard } from './share-card'

it('shares the goods detail offering the group, with the viewer code', () => {
  const card = groupShareCard(
    { spuName: '蜂蜜', picUrl: 'a.png', spuId: '21' },
    { userType: 'VM', auxiliaryTypeVm: 'VM1', userCode: 'TV1' },
    '90',
  )
  expect(card).toEqual({
    title: '蜂蜜',
    imageUrl: 'a.png',
    path: 'pages/goods/goods-detail/index?id=21&sharer_user_code=VM1&groupId=90',
    query: { id: '21', sharer_user_code: 'VM1', groupId: '90' },
  })
  expect(groupShareCard({ spuId: '21' }, '', '90').path).toBe('pages/goods/goods-detail/index?id=21&groupId=90')
})
