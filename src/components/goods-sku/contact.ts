// The customer-service chat of the picker and the goods detail is the app's one official-desk
// action.
export { goKeFu as contactService } from '@/app/customer-service'
