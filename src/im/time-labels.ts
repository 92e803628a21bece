// The time labels of chat messages.
function dayPart(hour: number): string {
  // Each bound is exclusive and tested in rising order, so 12:59 is still 中午 and 13:00 is already
  // 下午.
  if (hour < 6) return '凌晨'
  if (hour < 12) return '上午'
  if (hour < 13) return '中午'
  if (hour < 18) return '下午'
  return '晚上'
}

function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

// "下午 3:05" today, "昨天下午 3:05", "3月5日下午 3:05" this year, "2023年3月5日下午 3:05" before.
export function parseTimeMsg(t: number): string {
  const ms = Number(t)
  // Null converts to 0, so it gives the empty text just as unreadable input does.
  if (!Number.isFinite(ms) || ms <= 0) return ''
  const d = new Date(ms)
  const now = new Date()
  // Midnights are compared, so 23:50 seen at 00:10 is one day back; rounding absorbs a 23- or
  // 25-hour day.
  const days = Math.round((startOfDay(now) - startOfDay(d)) / 86400000)
  let date: string
  if (days === 0) date = ''
  else if (days === 1) date = '昨天'
  else if (d.getFullYear() === now.getFullYear()) date = `${d.getMonth() + 1}月${d.getDate()}日`
  else date = `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
  const hour = d.getHours()
  return `${date}${dayPart(hour)} ${hour}:${String(d.getMinutes()).padStart(2, '0')}`
}
