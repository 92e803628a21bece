// The states of a video cell and how each divides the cell between the player and the space
// under it (the comment or share sheet covers the space).
export const CELL_STATE = { normal: '1', comment: '2', share: '3' } as const
export type CellState = (typeof CELL_STATE)[keyof typeof CELL_STATE]

const LAYOUT: Record<CellState, { player: string; space: string }> = {
  [CELL_STATE.normal]: { player: '100%', space: '0%' },
  [CELL_STATE.comment]: { player: '30%', space: '70%' },
  [CELL_STATE.share]: { player: '80%', space: '20%' },
}

export function cellLayout(state: CellState): { player: string; space: string } {
  return LAYOUT[state] ?? LAYOUT[CELL_STATE.normal]
}
