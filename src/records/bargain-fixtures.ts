// A bargain activity as the server sends it, for the tests of its rules and its poster.
import type { BargainInfo } from './bargain'

export const activity = (o: Partial<BargainInfo> = {}): BargainInfo => ({
  id: '11',
  enable: '1',
  status: '1',
  bargainPrice: 60,
  picUrl: 'https://img.test/a.png',
  shareTitle: '帮我砍',
  goodsSpu: { id: '21', name: '鱼油', sellPoint: '无腥味', picUrls: ['https://img.test/g.png'], freightTemplat: { type: '2' } },
  goodsSku: {
    id: '31',
    salesPrice: 100,
    specs: [
      { specId: '1', specValueId: '1', specValueName: '400粒' },
      { specId: '1', specValueId: '1', specValueName: '2瓶' },
    ],
    weight: 0.5,
    volume: 1,
  },
  ...o,
})
