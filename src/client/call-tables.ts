// The tables every call outside the first screen needs: each operation's row and its reply's
// decoder. One chunk, fetched once the first screen is drawn or at the first call that needs it.
export { endpoints } from './api-table'
export { replies } from '@/records'
