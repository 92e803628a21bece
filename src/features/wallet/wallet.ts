// The signed-in user's wallet record as the device keeps it.
import { walletUser, type WalletUser } from '@/records/distribution'
import { storedUser } from '@/state/user'

export function storedWalletUser(): WalletUser {
  return walletUser(storedUser())
}
