// The pager of the list pages; it stays at src/utils/paged-list.ts, where pages of other
// areas import it, and is found here with the other composables.
export * from '@/utils/paged-list'
