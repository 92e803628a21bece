// The shop income table: each income record as a row, followed by a row for each of its orders.
export interface IncomeLine {
  id: string
  createTime: string
  nickName: string
  income: string
  activeIncome: string
  orderStatus: string
}

export interface IncomeRecord extends IncomeLine {
  smallStoreOrderList: IncomeLine[]
}

// type 1: a record, 2: one of its orders (set here over anything the server sent)
export type IncomeRow = IncomeLine & { type: 1 | 2 }

export function incomeRows(records: readonly IncomeRecord[]): IncomeRow[] {
  const rows: IncomeRow[] = []
  for (const r of records) {
    const { smallStoreOrderList, ...line } = r
    rows.push({ ...line, type: 1 })
    for (const o of smallStoreOrderList) rows.push({ ...o, type: 2 })
  }
  return rows
}
