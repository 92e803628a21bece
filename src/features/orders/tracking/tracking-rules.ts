// The tracking timeline of one parcel as the tracking page shows it: newest event first, each
// event's time cut into its date and clock time.

interface OrderLogisticsDetail {
  logisticsTime?: string
  logisticsInformation?: string
}

export interface TimelineEntry extends OrderLogisticsDetail {
  day: string
  time: string
}

export function timeline(record: { listOrderLogisticsDetail?: OrderLogisticsDetail[] } | null | undefined): TimelineEntry[] {
  const events = Array.isArray(record?.listOrderLogisticsDetail) ? record!.listOrderLogisticsDetail! : []
  return events
    .map((e) => {
      const [day = '', time = ''] = String(e?.logisticsTime ?? '').split(' ')
      return { ...e, day, time }
    })
    .reverse()
}
