// The mall's points settings: from which order amount points may pay part of an order. Goods
// carry their own share and the yuan a point is worth (catalogue.ts).
import { onReset } from '../state'

export interface PointsConfig {
  id: string
  // the order amount (goods and freight, less zone coupons) from which points may be used
  premiseAmount: string
  initVipPoints: number
}

export const pointsConfig: PointsConfig = { id: '1', premiseAmount: '99', initVipPoints: 0 }

onReset(() => {
  pointsConfig.premiseAmount = '99'
  pointsConfig.initVipPoints = 0
})
