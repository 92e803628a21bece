// The small-shop pages' customer service: one fixed WeChat Work link, a setting.
import { config } from '@/config'
import { openServiceEntry } from '@/utils/customer-service'

export function openSmallShopService(): void {
  openServiceEntry({ customerServiceUrl: config.smallShop.serviceUrl })
}
