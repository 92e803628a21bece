// Moved: the group-buy records live in src/records/groupon.ts.
export * from '@/records/groupon'
