// What the buttons under an order do: the confirmations and calls behind each action, for the one
// order of the widget or for every card of a list block (one set for a block, so that a thousand
// cards hold no handlers of their own). What is open or busy is kept by the order record itself.
import { shallowRef } from 'vue'
import { mall, REFUSED_TEXT, tell, unreadable, type Outcome } from '@/client/call'
import { SHOP_TOAST, toastText } from '@/client/reply'
import { open } from '@/app/routes'
import { compareAmounts } from '@/lib/money'
import { goKeFu } from '@/app/customer-service'
import { hideLoading, showLoading, showModal, showToast } from '@/shell/ui'
import { receiptTimes, type LooseOrderInfo as OrderInfo } from '@/records/order'
import { refundStep, type OrderAction } from './buttons'

// what the caller hears once an action is done (payload: the call's outcome unless said otherwise)
export interface OperateDone {
  cancel(o: OrderInfo, res: Outcome<unknown>): void
  // after the receive call, or after a whole-order refund was asked for
  receive(o: OrderInfo, res: Outcome<unknown>): void
  // after the extension's confirmation dialog closed
  receipt(o: OrderInfo, res: { confirm: boolean; cancel: boolean }): void
  // after the delete call answered with data
  del(o: OrderInfo, res: Outcome<unknown>): void
}

// the contact buttons and "更多" stay usable while a payment is being settled
export const busyable = (a: OrderAction) => a !== 'contact'

// Actions that ask first: busy from the tap until the question is answered and the call is over,
// so a second tap opens no second dialog and sends no second request.
const ASKING: readonly OrderAction[] = ['cancel', 'receive', 'delete', 'extend', 'refund']

const RED = '#ff0000'

// The confirmations carry no title.
async function ask(content: string, cancelText = '我再想想'): Promise<boolean> {
  const r = await showModal({ content, cancelText, confirmColor: RED })
  return r.confirm
}

// A reply that came back without the data asked for is told with its text, or the refusal text.
function tellMissing<T>(o: Outcome<T>) {
  if (o.kind === 'ok') toastText(o.msg.trim() || REFUSED_TEXT, SHOP_TOAST)
  else tell(o, SHOP_TOAST)
}

// Whether a call came back at all; one that failed outright is told in one short notice.
function answered<T>(o: Outcome<T>): o is Exclude<Outcome<T>, { kind: 'failed' }> {
  if (o.kind !== 'failed') return true
  tell(o, SHOP_TOAST)
  return false
}

const hasData = <T>(o: Outcome<T>) => o.kind === 'ok' && o.data !== undefined

export function useOrderActions(done: OperateDone) {
  // the order whose payment is being settled, and the one whose "更多" pop-up is open
  const busy = shallowRef<OrderInfo | null>(null)
  const moreOf = shallowRef<OrderInfo | null>(null)
  let asking = false

  const idOf = (o: OrderInfo) => o.id ?? ''

  async function cancel(o: OrderInfo) {
    if (!(await ask('确认取消该订单吗？'))) return
    const res = await mall.orderCancel(idOf(o))
    if (!answered(res)) return
    tell(res, SHOP_TOAST)
    done.cancel(o, res)
  }

  async function receive(o: OrderInfo) {
    if (!(await ask('是否确认收货吗？'))) return
    const res = await mall.orderReceive(idOf(o))
    if (!answered(res)) return
    tell(res, SHOP_TOAST)
    done.receive(o, res)
  }

  async function remove(o: OrderInfo) {
    if (!(await ask('确认删除该订单吗？'))) return
    const res = await mall.orderDel({ id: idOf(o) })
    if (!answered(res)) return
    if (hasData(res)) {
      done.del(o, res)
      showToast({ title: '删除成功', icon: 'success', duration: SHOP_TOAST })
    } else {
      // a refusal, or a reply that could not be read
      tellMissing(res)
    }
  }

  async function extend(o: OrderInfo) {
    const t = receiptTimes(o.paymentTime)
    if (!t) return
    const r = await showModal({
      title: '确认延长收货？',
      content: '该订单' + t.now + '后将自动确认收货，延长后将增加7天(仅可延长一次)',
      cancelText: '取消',
      confirmColor: RED,
    })
    if (!r.confirm) return
    const res = await mall.orderReceipt(idOf(o))
    // an unreadable reply is told as a refused extension
    if (!unreadable(res) && !answered(res)) return
    if (res.kind === 'ok' && res.ok) {
      const closed = await showModal({
        content: '您已延长过收货时间，该订单' + t.extended + '后将自动确认收货',
        showCancel: false,
        confirmText: '确定',
        confirmColor: RED,
      })
      done.receipt(o, closed)
    } else {
      // a refused extension is never shown with the success mark
      toastText('延长收货失败', SHOP_TOAST)
    }
  }

  async function refundWholeOrder(o: OrderInfo) {
    const step = refundStep(o)
    if (step === 'notRefundable') {
      if (await ask('当前的订单包含不可退款商品，请联系客服处理')) void goKeFu()
      return
    }
    if (step === 'received') {
      if (await ask('您当前的订单已收货，如需退款需联系客服处理')) void goKeFu()
      return
    }
    if (step !== 'unshipped') return
    if (!(await ask('您当前订单还暂未发货，申请退款会将订单中包含的商品全部退货退款，是否确认', '返回'))) return
    showLoading({ title: '加载中' })
    try {
      const first = await mall.batchAddition(idOf(o))
      if (!answered(first)) return
      if (!hasData(first)) {
        tellMissing(first)
        return
      }
      const second = await mall.orderRefundsList(idOf(o))
      if (!answered(second)) return
      done.receive(o, first)
      if (!hasData(second)) tellMissing(second)
    } finally {
      hideLoading()
    }
  }

  async function logistics(o: OrderInfo) {
    if (!o.logisticsId) {
      void open('/subpagesB/order/expressDelivery/index', { id: idOf(o) })
      return
    }
    const res = await mall.orderlogisticsAll(o.logisticsId)
    if (!answered(res)) return
    const parcels = res.kind === 'ok' ? res.data : []
    if (parcels.length === 1) {
      void open('/subpages/order/order-logistics/index', { id: o.logisticsId, logisticsNo: parcels[0]!.logisticsNo, orderId: idOf(o) })
    } else {
      void open('/subpagesB/order/expressDelivery/index', { id: idOf(o) })
    }
  }

  async function pay(o: OrderInfo) {
    if (!o.id) return
    if (compareAmounts(o.paymentPrice ?? 0, 0) > 0) {
      void open('/pages/pay/index', { orderId: o.id })
      return
    }
    busy.value = o
    const res = await mall.unifiedOrder({ id: o.id, tradeType: 'APP' })
    busy.value = null
    // a refused settlement stays here with its reason; the result page shows only what was paid
    if (!tell(res, SHOP_TOAST)) return
    void open('/subpages/order/order-pay-result/index', { orderId: o.id }, 'redirectTo')
  }

  function contact() {
    moreOf.value = null
    void goKeFu()
  }

  const RUN: Record<OrderAction, (o: OrderInfo) => unknown> = {
    more: (o) => (moreOf.value = moreOf.value === o ? null : o),
    logistics,
    receive,
    extend,
    contact,
    groupon: (o) => open('/subpages/groupon/groupon-user-detail/index', { id: idOf(o) }),
    refund: refundWholeOrder,
    delete: remove,
    cancel,
    pay,
  }

  // whether an action of this order is greyed while its payment is settled
  const isBusy = (o: OrderInfo, a: OrderAction) => busy.value === o && busyable(a)

  async function run(a: OrderAction, o: OrderInfo) {
    if (isBusy(o, a)) return
    if (!ASKING.includes(a)) {
      void RUN[a](o)
      return
    }
    if (asking) return
    asking = true
    try {
      await RUN[a](o)
    } finally {
      asking = false
    }
  }

  return { busy, moreOf, isBusy, run, pay }
}

// The action of a tapped button under the element the listener sits on (a row or a whole block).
export function tappedAction(e: Event): OrderAction | undefined {
  const box = e.currentTarget
  const b = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-action]') : null
  if (!b || !(box instanceof Element) || !box.contains(b)) return undefined
  return b.dataset.action as OrderAction
}
