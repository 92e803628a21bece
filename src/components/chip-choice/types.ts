// One chip of a choice: what is sent back and what is shown.
export interface ChipItem {
  id: string
  name: string
}

// A named group of chips, as a category drawer shows them.
export interface ChipGroup extends ChipItem {
  children: readonly ChipItem[]
}
