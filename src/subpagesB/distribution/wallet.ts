// What the wallet pages share: the theme's colour class of their cards and the signed-in user's
// wallet record as the device keeps it.
import { computed, type ComputedRef } from 'vue'
import { globalData } from '@/App'
import { headerClass } from '@/components/page-header/bar-colour'
import { walletUser, type WalletUser } from '@/records/distribution'
import { storedUser } from '@/utils/user'

export function useThemeClass(): ComputedRef<string> {
  return computed(() => headerClass('theme', globalData.theme.backgroundColor))
}

export function storedWalletUser(): WalletUser {
  return walletUser(storedUser())
}
