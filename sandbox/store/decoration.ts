// Page-decoration records of the sandbox mall, by kind (`showType`): the laid-out pages the
// server sends (the company profile; the home layout and the member benefits add theirs here).
// Each record keeps its layout as the JSON text `tabbarItem`, as the mall server does.
import { onReset } from '../state'
import { seedPicture } from '../areas/upload'
import { HOME_DECORATIONS } from './home'
import type { SandboxDecoration } from './decoration-record'

/**
 * Keeps page layouts in a map from showType to a list of records; the map is not exported, so
 * other modules go through putDecoration and decorationsOf. The seed layouts and their pictures
 * are built once, while the module loads. Each reset then empties the map and puts in copies of
 * these seeds, followed by the home records. Several editions of one page can lie side by side
 * under a kind, and the order by createTime decides which comes first.
 */
export type { SandboxDecoration }

const table = new Map<string, SandboxDecoration[]>()

export function putDecoration(d: SandboxDecoration): void {
  const list = table.get(d.showType) ?? []
  // A record with a known id is replaced and moves to the end of a new list. Ids are compared
  // within one kind only, so putting a record again under another showType leaves the earlier
  // entry where it was.
  table.set(d.showType, [...list.filter((x) => x.id !== d.id), d])
}

// The records of one kind, newest first.
export function decorationsOf(showType: string): SandboxDecoration[] {
  // Sorts a copy, because sort works in place and would reorder the stored list. The times compare
  // as text: of the two company profiles, '2025-06-18 09:30:00' comes before '2024-03-01
  // 10:00:00'. A kind with no records gives an empty list.
  return [...(table.get(showType) ?? [])].sort((a, b) => b.createTime.localeCompare(a.createTime))
}

const wide = (name: string, caption: string, colour: string) => seedPicture(`decoration/${name}.svg`, caption, colour, 750, 420)

function companyProfile(id: string, createTime: string, edition: string): SandboxDecoration {
  // In swiperList a picture entry is followed by the entry with its text, and only their order
  // links the two, so they have to be moved together. The edition is part of each picture's file
  // name, which keeps the old and new pages from sharing pictures.
  const layout = {
    swiperList: [
      { imageUrl: wide(`group-${edition}`, '集团简介', '#2b9a62'), name: '集团简介' },
      {
        introName:
          'Tavrin创立于杭州，专注跨境健康产品的甄选与服务，业务覆盖营养补充、母婴健康、美容养颜和个人护理，已为数十万家庭提供正品保障的海外健康产品。',
      },
      { imageUrl: wide(`business-${edition}`, '公司业务', '#3a7bd5'), name: '公司业务' },
      { introName: '以跨境电商为核心，提供海外直邮、保税仓发货、健康测评和营养咨询，并通过会员小店让分享者参与推广、共享收益。' },
      { imageUrl: wide(`culture-${edition}`, '企业文化', '#e0833a'), name: '企业文化' },
      { introName: '诚信为本，品质为先。我们坚持只卖正品，把每一位顾客的健康放在心上，以专业和真诚赢得信赖。' },
    ],
    evaluationList: [
      {
        picUrl: wide(`about-${edition}`, '关于Tavrin', '#1f6f4a'),
        name: edition === 'new' ? '关于Tavrin' : '关于我们（旧版）',
        marketplaceInformation: 'Tavrin是面向家庭的跨境健康平台，与全球百余个健康品牌合作。',
      },
      {
        marketplaceInformation:
          'Tavrin是面向家庭的跨境健康平台，与全球百余个健康品牌合作，商品经海关监管进境，全程可追溯。\n\n我们设有专业的选品团队和营养顾问团队，从原料、工艺到检测报告逐一把关；自建的客服中心全年为会员提供售前咨询和售后服务。\n\n未来，Tavrin将继续完善从健康测评、产品选购到售后服务的一站式体验，让每个家庭都能轻松拥有健康生活。',
      },
    ],
    articleList: [
      {
        picUrl: wide(`info-${edition}`, '全球直采', '#5a8ed4'),
        title: '全球直采 正品保障',
        articleTitle: '与品牌方和授权经销商直接合作，海关监管，一物一码',
      },
      {
        picUrl: wide(`slide1-${edition}`, '营养研究院', '#2b9a62'),
        title: '营养研究院',
        articleTitle: '营养顾问团队为会员提供一对一的健康建议',
      },
      { picUrl: wide(`slide2-${edition}`, '保税仓储', '#8e5ad4'), title: '保税仓储', articleTitle: '国内多地保税仓，下单后最快次日发货' },
      {
        picUrl: wide(`slide3-${edition}`, '会员服务', '#d45a7a'),
        title: '会员服务',
        articleTitle: '会员专享价格与积分权益，分享即可参与推广',
      },
    ],
    myBrandList: [{ name: 'Vitaloom' }, { name: 'Northcape' }],
  }
  return { id, tenantId: '1', showType: '2', tabbarItem: JSON.stringify(layout), createTime }
}

// Member benefits (`showType` 4): one list of content blocks for diamond members, one for every
// other level.
function memberBenefits(id: string, createTime: string, layout: Record<string, { description: string }[]>): SandboxDecoration {
  return { id, tenantId: '1', showType: '4', tabbarItem: JSON.stringify(layout), createTime }
}

const benefitPicture = (name: string, caption: string, colour: string) =>
  seedPicture(`decoration/benefits-${name}.svg`, caption, colour, 750, 420)
const BENEFIT_PICTURES = {
  diamond: benefitPicture('diamond', '钻石会员专享', '#5b4bb7'),
  ordinary: benefitPicture('ordinary', '会员成长礼', '#d9534f'),
  gift: benefitPicture('gift', '生日礼包', '#e8953a'),
}

/**
 * The pieces are joined with nothing between them, so a tag may open in one and close in the next,
 * as the list of member levels below does.
 */
const block = (...html: string[]) => ({ description: html.join('') })

/**
 * The templates read BENEFIT_PICTURES while the module loads, so that constant must stand above
 * this one, and this one above SEEDED.
 */
const BENEFITS_NOW = {
  smallProgramdiamondMember: [
    block(
      `<h3 style="color:#5b4bb7">钻石会员专享权益</h3><p><img src="${BENEFIT_PICTURES.diamond}" style="width:100%"></p>`,
      '<p>每单额外赠送<strong>2倍积分</strong>，全场跨境商品包邮，专属客服一对一服务。</p>',
    ),
    block(
      `<h3>生日礼包</h3><p><img src="${BENEFIT_PICTURES.gift}" style="width:100%"></p>`,
      '<p>生日当月赠送价值199元的健康礼包一份。</p>',
    ),
  ],
  smallProgramOrdinaryMember: [
    block(
      `<h3 style="color:#d9534f">会员成长权益</h3><p><img src="${BENEFIT_PICTURES.ordinary}" style="width:100%"></p>`,
      '<p>购物即得积分，积分可抵扣订单金额；每日签到领积分，连续签到七天可获得超额积分。</p>',
    ),
    block(
      '<h3>等级说明</h3><ul><li>绿卡会员：注册即享</li><li>银卡会员：累计500积分</li>',
      '<li>金卡会员：累计2000积分</li><li>白金会员：累计8000积分</li></ul>',
    ),
  ],
}

// pictures are seeded once; a reset puts fresh copies of the records back
const SEEDED = [
  // an older edition stays on the server; the page shows the newest
  companyProfile('1870000000000000201', '2024-03-01 10:00:00', 'old'),
  companyProfile('1870000000000000202', '2025-06-18 09:30:00', 'new'),
  memberBenefits('1870000000000000401', '2025-06-01 10:00:00', {
    smallProgramdiamondMember: [block('<p>旧版钻石会员权益</p>')],
    smallProgramOrdinaryMember: [block('<p>旧版会员权益</p>')],
  }),
  memberBenefits('1870000000000000402', '2026-09-15 09:30:00', BENEFITS_NOW),
]

onReset(() => {
  table.clear()
  // Stores a copy, so that a change made to a stored record does not reach SEEDED and outlast the
  // next reset. A shallow copy is enough because the fields are all strings.
  for (const d of SEEDED) putDecoration({ ...d })
  // Comes second, so a home record with the same kind and id as a seed above would replace it.
  for (const d of HOME_DECORATIONS) putDecoration({ ...d })
})
