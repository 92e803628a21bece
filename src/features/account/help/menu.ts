// The help menu, top to bottom. The small-shop agreement is not in it: only the purchase box opens it.
import type { RoutePath } from '@/app/routes'

export const HELP_MENU: readonly { label: string; path: RoutePath }[] = [
  { label: '消费者协议须知', path: '/subpagesB/user/setting/help/consumer' },
  { label: '常见问题', path: '/subpagesB/user/setting/help/familiar-problem' },
  { label: '运输和退货政策', path: '/subpagesB/user/setting/help/policy' },
  { label: '服务条款', path: '/subpagesB/user/setting/help/termservice' },
]
