// Content of the sandbox mall: videos (and, as their pages come, articles and board posts), and
// the laid-out content records (`malldecoration`).
import { onReset, nextId } from '../state'
import { FILES_PREFIX, seedPicture } from '../areas/upload'

export interface SandboxVideo {
  id: string
  tenantId: string
  videoTitle: string
  videoIntroduction: string
  imageUrl: string
  picUrl: string
  likeQuantity: number
  commentQuantity: number
  collectionQuantity: number
  enable: string
  createTime: string
}
export const videos = new Map<string, SandboxVideo>()

const seededVideos = [
  {
    id: '1801234567890123457',
    videoTitle: '益生菌怎么吃才有效？',
    videoIntroduction: '营养师讲解益生菌的服用时间、搭配禁忌与常见误区。',
    likeQuantity: 326,
    commentQuantity: 41,
    collectionQuantity: 88,
    createTime: '2025-05-12 09:30:00',
    cover: seedPicture('videos/1801234567890123457.svg', '益生菌怎么吃', '#2B9A62'),
  },
  {
    id: '1801234567890123458',
    videoTitle: '鱼油挑选指南：看懂EPA和DHA',
    videoIntroduction: '从含量、纯度到认证标识，三分钟学会挑选一款好鱼油。',
    likeQuantity: 512,
    commentQuantity: 67,
    collectionQuantity: 140,
    createTime: '2025-06-03 20:15:00',
    cover: seedPicture('videos/1801234567890123458.svg', '鱼油挑选指南', '#1F6FB2'),
  },
]

onReset(() => {
  videos.clear()
  for (const { cover, ...v } of seededVideos) {
    videos.set(v.id, { ...v, tenantId: '1', imageUrl: cover, picUrl: FILES_PREFIX + 'seed/videos/' + v.id + '.mp4', enable: '1' })
  }
})

// Laid-out content records: one list for every kind of `showType` ("1" home layout, "2" company
// profile, 4 member benefits). Areas add their own kind with `seedDecoration`; the decoration
// area answers the page query from this list.
export interface SandboxDecoration {
  id: string
  showType: string
  // JSON text of the layout
  tabbarItem: string
  createTime: string
}

export const decorations: SandboxDecoration[] = []

const seeds: (() => SandboxDecoration[])[] = []

export function seedDecoration(make: () => SandboxDecoration[]): void {
  seeds.push(make)
  decorations.push(...make())
}

onReset(() => {
  decorations.length = 0
  for (const make of seeds) decorations.push(...make())
})

export function decorationsOf(showType: string): SandboxDecoration[] {
  return decorations.filter((d) => d.showType === showType)
}

// Member benefits (showType 4): the newest record is the one in force; the older one is kept to
// show that only the newest counts.
const BENEFIT_PICTURES = {
  diamond: seedPicture('benefits/diamond.svg', '钻石会员专享', '#5b4bb7'),
  ordinary: seedPicture('benefits/ordinary.svg', '会员成长礼', '#d9534f'),
  gift: seedPicture('benefits/gift.svg', '生日礼包', '#e8953a'),
}

const block = (description: string) => ({ description })

seedDecoration(() => [
  {
    id: nextId(),
    showType: '4',
    createTime: '2025-06-01 10:00:00',
    tabbarItem: JSON.stringify({
      smallProgramdiamondMember: [block('<p>旧版钻石会员权益</p>')],
      smallProgramOrdinaryMember: [block('<p>旧版会员权益</p>')],
    }),
  },
  {
    id: nextId(),
    showType: '4',
    createTime: '2026-09-15 09:30:00',
    tabbarItem: JSON.stringify({
      smallProgramdiamondMember: [
        block(
          `<h3 style="color:#5b4bb7">钻石会员专享权益</h3><p><img src="${BENEFIT_PICTURES.diamond}" style="width:100%"></p>` +
            '<p>每单额外赠送<strong>2倍积分</strong>，全场跨境商品包邮，专属客服一对一服务。</p>',
        ),
        block(
          `<h3>生日礼包</h3><p><img src="${BENEFIT_PICTURES.gift}" style="width:100%"></p>` + '<p>生日当月赠送价值199元的健康礼包一份。</p>',
        ),
      ],
      smallProgramOrdinaryMember: [
        block(
          `<h3 style="color:#d9534f">会员成长权益</h3><p><img src="${BENEFIT_PICTURES.ordinary}" style="width:100%"></p>` +
            '<p>购物即得积分，积分可抵扣订单金额；每日签到领积分，连续签到七天可获得超额积分。</p>',
        ),
        block(
          '<h3>等级说明</h3><ul><li>绿卡会员：注册即享</li><li>银卡会员：累计500积分</li>' +
            '<li>金卡会员：累计2000积分</li><li>白金会员：累计8000积分</li></ul>',
        ),
      ],
    }),
  },
])
