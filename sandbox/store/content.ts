// Content of the sandbox mall: videos (and, as their pages come, articles and board posts).
import { onReset } from '../state'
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

// The health questionnaire's saved answers, by user: `answer` is the JSON text of the result,
// `txt` its recommendation lists and `bmi` the index.
export interface SandboxAnswer {
  id: string
  userId: string
  name: string
  txt: unknown[]
  bmi: number
  answer: string
}
export const questionnaireAnswers = new Map<string, SandboxAnswer>()

// The distributor has answered the questionnaire; the shopper has not.
const DISTRIBUTOR = '1800000000000000102'
const seededTxt = [
  {
    gut: [
      { id: '1880000000000000101', name: '益生菌', title: '调节肠道菌群', desc: '帮助维持肠道菌群平衡，改善消化吸收。' },
      { id: '1880000000000000102', name: '鱼油', title: '第二推荐', desc: '不展示' },
    ],
    energy: [{ id: '1880000000000000103', name: '维生素', title: '补充复合维生素', desc: '维生素C、B族维生素参与能量代谢，支持免疫。' }],
  },
]

onReset(() => {
  questionnaireAnswers.clear()
  questionnaireAnswers.set(DISTRIBUTOR, {
    id: '1895000000000000001',
    userId: DISTRIBUTOR,
    name: '益生菌',
    txt: structuredClone(seededTxt),
    bmi: 22.5,
    answer: JSON.stringify({ name: '益生菌', txt: seededTxt, bmi: 22.5 }),
  })
  videos.clear()
  for (const { cover, ...v } of seededVideos) {
    videos.set(v.id, { ...v, tenantId: '1', imageUrl: cover, picUrl: FILES_PREFIX + 'seed/videos/' + v.id + '.mp4', enable: '1' })
  }
})
