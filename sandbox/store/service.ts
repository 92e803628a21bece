// Customer-service records of the sandbox mall: the entries of the customer-service list.
import { onReset } from '../state'
import { seedPicture } from '../areas/upload'

export interface ServiceEntry {
  id: string
  // the list kind the entry belongs to; the app asks for 2
  type: string
  nickName: string
  avatar: string
  customerServiceUrl: string
}

const SERVICE_AVATAR = seedPicture('avatar/service.svg', '客服', '#f0a13c')

export const serviceEntries: ServiceEntry[] = []

onReset(() => {
  serviceEntries.splice(
    0,
    serviceEntries.length,
    {
      id: '1',
      type: '2',
      nickName: 'Tavrin官方客服',
      avatar: SERVICE_AVATAR,
      customerServiceUrl: 'https://kf.tavrin.example/kfid/kfc-sandbox-official',
    },
    {
      id: '2',
      type: '2',
      nickName: 'Tavrin售后客服',
      avatar: SERVICE_AVATAR,
      customerServiceUrl: 'https://kf.tavrin.example/kfid/kfc-sandbox-aftersale',
    },
    { id: '3', type: '2', nickName: '', avatar: '', customerServiceUrl: '' },
  )
})

export function serviceEntriesOfType(type: string): ServiceEntry[] {
  return serviceEntries.filter((e) => e.type === type)
}
