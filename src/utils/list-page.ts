// Moved to src/composables/; kept for the pages that still import it from here.
export * from '@/composables/list-page'
