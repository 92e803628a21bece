// What the cart reads of the catalogue: goods by id, every goods, zones by id.
import { catalogue, goodsById, type SandboxGoods } from '../areas/collect'
import { ZONES, type SandboxZone } from './zones'

export function goodsOf(spuId: string): SandboxGoods | undefined {
  return goodsById(spuId)
}

export function catalogueGoods(): SandboxGoods[] {
  return catalogue
}

export function zoneById(id: string): SandboxZone | undefined {
  const z = ZONES.find((x) => x.id === id)
  return z ? { ...z } : undefined
}
