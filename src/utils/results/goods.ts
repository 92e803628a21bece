// Kept while the goods detail, its picker and the goods card read the goods records from here.
export * from '@/records/goods'
