// The fixed strip "关于跨境流程": the eight steps of a cross-border order with their icons.
export const CROSS_BORDER_STEPS: readonly { text: string; icon: string }[] = [
  { text: '实名登记、下单付款', icon: 'idcard' },
  { text: '海外发货、保税区仓储', icon: 'shop-o' },
  { text: '国际货运、海空物流', icon: 'logistics' },
  { text: '保税监管、货真价实', icon: 'shield-o' },
  { text: '海关清关、出关直达', icon: 'passed' },
  { text: '国内快递、一站到家', icon: 'send-gift-o' },
  { text: '货品到手、核名签收', icon: 'sign' },
  { text: '订单完成', icon: 'completed-o' },
]
