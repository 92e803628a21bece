// The chat card of a goods or order message.
export interface MsgCard {
  // goods or order id
  id?: string | number
  // the route the chat wrote; not followed (the card builds its own from `type` and `id`)
  url?: string
  imgUrl?: string
  name?: string
  // "商品" or "订单"
  type?: string
  // the price text
  desc?: string
}
