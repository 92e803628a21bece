// The countdown's ticks: it counts seconds off the time it was given, never reading the clock.
export interface CountDownView {
  day: string
  hour: string
  minute: string
  second: string | 0
}

export function timeFormat(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

// What one tick shows for the milliseconds left after it; null when the count has ended.
export function tickView(left: number): CountDownView | null {
  if (!(left > 0)) return null
  const days = Math.floor(left / 86400000)
  const hours = Math.floor(left / 3600000) % 24
  const minutes = Math.floor(left / 60000) % 60
  const seconds = Math.floor(left / 1000) % 60
  return {
    day: days > 0 ? timeFormat(days) : '',
    hour: hours > 0 ? timeFormat(hours) : '',
    minute: minutes > 0 ? timeFormat(minutes) : '',
    second: seconds > 0 ? timeFormat(seconds) : 0,
  }
}

export function viewText(v: Partial<CountDownView>): string {
  let s = ''
  if (v.day) s += v.day + '天'
  if (v.hour) s += v.hour + '小时'
  if (v.minute) s += v.minute + '分'
  if (v.second || v.second === 0) s += v.second + '秒'
  return s
}
