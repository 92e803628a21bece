// The mall zones (分区) the goods, carts and coupons of the sandbox belong to.
import { seedPicture } from '../areas/upload'

export interface SandboxZone {
  id: string
  name: string
  imgUrl: string
  enable: string
  zonedProducts: string
  address: string
  phone: string
}

/**
 * Built once at load and not restored by a reset. The readonly type stops adding or replacing
 * zones through this name, but a zone's fields can still be written, and such a change would last.
 */
export const ZONES: readonly SandboxZone[] = [
  { id: '1870000000000000001', name: '跨境专区', imgUrl: seedPicture('zone-1.svg', '跨境', '#e24fc8'), enable: '1', zonedProducts: '1', address: '浙江省杭州市萧山区保税物流中心', phone: '0571-88000001' },
  { id: '1870000000000000002', name: '会员专享', imgUrl: seedPicture('zone-2.svg', '会员', '#2b9a62'), enable: '1', zonedProducts: '2', address: '浙江省杭州市西湖区文三路90号', phone: '0571-88000002' },
  { id: '1870000000000000003', name: '海外直邮', imgUrl: seedPicture('zone-3.svg', '直邮', '#5a8ed4'), enable: '1', zonedProducts: '3', address: '香港葵涌货柜码头', phone: '852-21800003' },
]

/**
 * Compares zonedProducts, not id: '2' finds the second zone, and an unknown code gives undefined.
 */
export function zoneByCode(code: string): SandboxZone | undefined {
  return ZONES.find((z) => z.zonedProducts === code)
}
