// Group-buy code sets apart from the group-buy decoders: a page that reads a code loads these alone.

// `status` of a group-buy or bargain activity
export const ACTIVITY_STATUS = { notStarted: '0', running: '1', expired: '2' } as const
// `status` of a goods' group buy: running, or shown with the start-a-group button disabled
export const GOODS_GROUPON_STATUS = { running: ACTIVITY_STATUS.running, startClosed: '3' } as const
