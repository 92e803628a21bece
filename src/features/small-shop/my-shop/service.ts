// The small-shop pages' customer service: one fixed WeChat Work link, a setting.
import { config } from '@/config'
import { openServiceEntry } from '@/app/customer-service'

export function openSmallShopService(): void {
  openServiceEntry({ customerServiceUrl: config.smallShop.serviceUrl })
}
