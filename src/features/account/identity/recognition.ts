// Which identity-card sides count as recognised, and which replies still belong to the picture
// on a tile. Each pick of a tile starts a new round; the upload and recognition replies of an
// older round are dropped, so a name and number are never kept with another picture.
export type Side = 'front' | 'back' | 'passport'

export class Recognition {
  // add mode: false until the side was recognised since the form opened
  isidentificationCard = false
  isidentificationCardBack = false
  // edit mode: true until a new picture of the side is picked, then false until it is recognised
  iseditidentificationCard = true
  iseditidentificationCardBack = true
  readonly isEdit: boolean
  private rounds: Record<Side, number> = { front: 0, back: 0, passport: 0 }

  constructor(isEdit: boolean) {
    this.isEdit = isEdit
  }

  // A picture was picked for a tile: returns the round its replies must carry.
  pick(side: Side): number {
    if (side === 'front') {
      this.isidentificationCard = false
      this.iseditidentificationCard = false
    } else if (side === 'back') {
      this.isidentificationCardBack = false
      this.iseditidentificationCardBack = false
    }
    return ++this.rounds[side]
  }

  isCurrent(side: Side, round: number): boolean {
    return this.rounds[side] === round
  }

  recognised(side: Side, round: number): boolean {
    if (!this.isCurrent(side, round)) return false
    if (side === 'front') {
      this.isidentificationCard = true
      this.iseditidentificationCard = true
    } else if (side === 'back') {
      this.isidentificationCardBack = true
      this.iseditidentificationCardBack = true
    }
    return true
  }

  // Saving an identity card waits while a side is not recognised.
  waiting(): boolean {
    return this.isEdit
      ? !this.iseditidentificationCard || !this.iseditidentificationCardBack
      : !this.isidentificationCard || !this.isidentificationCardBack
  }
}

// "YYYYMMDD" -> "YYYY-MM-DD"; anything not exactly eight characters long gives the empty text.
export function passportExpiry(date: unknown): string {
  const d = typeof date === 'string' ? date : typeof date === 'number' ? String(date) : ''
  return d.length === 8 ? `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6)}` : ''
}
