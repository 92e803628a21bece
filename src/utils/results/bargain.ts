// Moved: the bargain records live in src/records/bargain.ts.
export * from '@/records/bargain'
