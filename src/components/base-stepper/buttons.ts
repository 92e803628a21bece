// The stepper's buttons. A negative max means no upper bound.
export function minusDisabled(stNum: number, min: number): boolean {
  return stNum <= min
}

export function plusDisabled(stNum: number, max: number): boolean {
  return max >= 0 && stNum >= max
}
