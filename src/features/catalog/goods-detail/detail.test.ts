/*
 * Checks the rules behind the goods detail page without mounting it: plain values go in and the
 * returned text, address or link options are compared. The cases lean on loose server data, where
 * a flag may be a string or a number and a record may be missing. The last group covers the share
 * poster, whose picture placement and list of texts are computed as data and can be compared
 * without drawing.
 */
import { describe, expect, it } from 'vitest'
import { addressText, distributorTitle, grouponSkuLabel, offShelfText, readLinkOptions, startAddress } from './detail'
import { goodsPicturePoster, mainPicture, scaleImageToMaxSize } from '@/components/poster/share-posters'
import type { UserAddress } from '@/records/account'
import { memberBadge } from '@/records/account'

const ID = '1820000000000000105'

describe('link options', () => {
  // Each row holds a title, the page options and the expected result. scene is read before q, and
  // q before id. In the q row with TV9, the piece after the last 3D is the sharer code and the
  // first run of 19 digits is the goods id. With 18 digits no run matches, and since those digits
  // also follow the last 3D, they come out as the sharer code.
  it.each([
    ['id alone', { id: ID }, { id: ID, sharerCode: '', askDistributor: false }],
    ['id with a sharer', { id: ID, sharer_user_code: 'TV1' }, { id: ID, sharerCode: 'TV1', askDistributor: false }],
    ['an id with a path in it is no id', { id: '1/../../userinfo' }, { id: '', sharerCode: '', askDistributor: false }],
    ['a 20-digit id is no id', { id: '18200000000000001050' }, { id: '', sharerCode: '', askDistributor: false }],
    ['scene of two parts', { scene: encodeURIComponent(`${ID}&TV10102`) }, { id: ID, sharerCode: 'TV10102', askDistributor: false }],
    [
      'scene of three parts asks for the distributor',
      { scene: encodeURIComponent(`${ID}&VM60218&1`) },
      { id: ID, sharerCode: 'VM60218', askDistributor: true },
    ],
    ['scene whose id is not one', { scene: encodeURIComponent('abc&TV1') }, { id: '', sharerCode: 'TV1', askDistributor: false }],
    ['scene wins over id', { scene: `${ID}%26TV1`, id: '1' }, { id: ID, sharerCode: 'TV1', askDistributor: false }],
    [
      'a broken escape in scene is read as it stands',
      { scene: `${ID}&%E0%A4%A` },
      { id: ID, sharerCode: '%E0%A4%A', askDistributor: false },
    ],
    [
      'q: the first run of 19 digits, the code after the last 3D',
      { q: `https%3A%2F%2Fm.x%2Fg%3Fid%3D${ID}%26s%3DTV9` },
      { id: ID, sharerCode: 'TV9', askDistributor: false },
    ],
    [
      'q with 18 digits has no goods id',
      { q: 'https%3A%2F%2Fm.x%2Fg%3Fid%3D182000000000000010' },
      { id: '', sharerCode: '182000000000000010', askDistributor: false },
    ],
  ])('%s', (_, options, want) => {
    expect(readLinkOptions(options)).toEqual(want)
  })
})

describe('page rules', () => {
  it('a distributor code names the shop title, unless the viewer is a distributor', () => {
    expect(distributorTitle([{ nickName: '周明远' }], { id: '1', isDistributor: '0' })).toBe('周明远的跨境健康专卖店')
    // An empty viewer does not count as a distributor, so the title is still given.
    expect(distributorTitle([{ nickName: '周明远' }], '')).toBe('周明远的跨境健康专卖店')
    // The flag is the number 1 here and a string above; both forms have to be understood, and a
    // distributor's own view keeps its title.
    expect(distributorTitle([{ nickName: '周明远' }], { id: '1', isDistributor: 1 })).toBe('')
    expect(distributorTitle([], '')).toBe('')
    expect(distributorTitle(null, '')).toBe('')
  })

  it('starts with the default address, else the first, else none', () => {
    const a = { id: '1', isDefault: '0' } as UserAddress
    // The cast goes through unknown because a numeric flag does not fit the declared type, though
    // the rule has to accept it.
    const b = { id: '2', isDefault: 1 } as unknown as UserAddress
    // The default address wins although it is second in the list; position counts only when no
    // address is the default.
    expect(startAddress([a, b])?.id).toBe('2')
    expect(startAddress([a])?.id).toBe('1')
    expect(startAddress([])).toBeNull()
  })

  it('shows an address only with all three regions', () => {
    expect(addressText({ provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区', detailInfo: '文三路90号' })).toBe(
      '浙江省,杭州市,西湖区,文三路90号',
    )
    // One missing region empties the whole text, even when the street detail is known.
    expect(addressText({ provinceName: '浙江省', cityName: '杭州市', detailInfo: '文三路90号' })).toBe('')
    expect(addressText(null)).toBe('')
  })

  // The label depends on the activity's SKU first: without an activity or a SKU id it is empty,
  // whatever the spec type. With several specs the SKU is looked up by id, so one that is no
  // longer listed gives an empty label instead of throwing.
  it.each([
    [
      'several specs: the first value of the activity SKU',
      { specType: 1, skus: [{ id: 's1', specs: [{ specId: 'r', specValueId: 'v', specValueName: 'UMF15+' }] }] },
      { skuId: 's1' },
      'UMF15+',
    ],
    ['several specs, the SKU is gone', { specType: '1', skus: [] }, { skuId: 's1' }, ''],
    ['one spec', { specType: '0' }, { skuId: 's1' }, '统一规格'],
    ['no activity', { specType: '0' }, null, ''],
    ['an activity without SKU', { specType: '0' }, {}, ''],
  ])('group-buy label: %s', (_, spu, activity, want) => {
    expect(grouponSkuLabel(spu, activity)).toBe(want)
  })

  it('member badges by level; any other level gets the green card', () => {
    expect(memberBadge('钻石会员')).toBe('/static/user/member4_img.svg')
    expect(memberBadge('普通会员')).toBe('/static/user/member_img.svg')
    // Plain objects inherit a property called constructor, so a badge looked up in one without
    // care would return a function. The level must be treated as unknown.
    expect(memberBadge('constructor')).toBe('/static/user/member_img.svg')
    // The level has to match as a whole: 银卡 without 会员 falls back to the default card.
    expect(memberBadge('银卡')).toBe('/static/user/member_img.svg')
    expect(memberBadge('银卡会员')).toBe('/static/user/member1_img.svg')
  })

  it('off shelf before a closed zone', () => {
    // Both reasons hold here, and the goods' own shelf state is tested first, so its text is the
    // one returned.
    expect(offShelfText({ shelf: '0' }, { enable: '0' })).toBe('抱歉，该商品已下架')
    expect(offShelfText({ shelf: 1 }, { enable: 0 })).toBe('抱歉，该商品所属店铺已下架')
    expect(offShelfText({ shelf: '1' }, null)).toBe('')
  })
})

describe('share poster', () => {
  // The square pictures are drawn at 634 whatever their size, so 300 × 300 grows, while 300 × 600
  // keeps its size. For 2000 × 1000 the factor is 634 / 2000 = 0.317, giving 634 × 317; its y of
  // 181.5 is 40 plus half of 600 − 317.
  it.each([
    [1000, 1000, { width: 634, height: 634, x: 20, y: 40 }],
    [300, 300, { width: 634, height: 634, x: 20, y: 40 }],
    [2000, 1000, { width: 634, height: 317, x: 23, y: 181.5 }],
    [300, 600, { width: 300, height: 600, x: 190, y: 40 }],
  ])('a %ix%i picture', (w, h, want) => {
    expect(mainPicture('/p.png', { width: w, height: h })).toMatchObject(want)
  })

  it('fitting never enlarges and caps both sides', () => {
    expect(scaleImageToMaxSize(100, 50, 634)).toEqual({ width: 100, height: 50 })
    // The longer side decides: 634 / 2000 = 0.317, and 500 × 0.317 = 158.5, so the proportions are
    // kept.
    expect(scaleImageToMaxSize(500, 2000, 634)).toEqual({ width: 158.5, height: 634 })
  })

  it('a distributor who shows the store title gets six texts, the first at y 650; others five', () => {
    const seller = goodsPicturePoster(
      '鱼油',
      '/p.png',
      { width: 10, height: 10 },
      { id: '1', isDistributor: 1, isShowStoreTitle: '1', nickName: '周明远' },
      'tavrin.example',
    )
    expect(seller.texts).toHaveLength(6)
    // The shop title comes first in the list, ahead of the texts both posters share.
    expect(seller.texts![0]).toMatchObject({ y: 650, text: '周明远的跨境健康专卖店' })
    const shopper = goodsPicturePoster(
      '鱼油',
      '/p.png',
      { width: 10, height: 10 },
      { id: '1', isDistributor: '1', isShowStoreTitle: 0 },
      'tavrin.example',
    )
    expect(shopper.texts).toHaveLength(5)
    // Reading from the end finds the site text without depending on whether a shop title was added
    // in front.
    expect(shopper.texts!.at(-1)).toMatchObject({ x: 460, y: 900, text: 'tavrin.example' })
    expect(shopper).toMatchObject({ width: 671, height: 970, backgroundColor: '#fff' })
    // Images without a qrCodeName map to an empty string, so this pins the code as the last of
    // three images.
    expect(shopper.images!.map((i) => i.qrCodeName ?? '')).toEqual(['', '', 'qrCodeName'])
  })
})
