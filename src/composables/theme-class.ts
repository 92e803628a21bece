// The theme's colour class for cards and buttons that wear the theme, following the theme.
import { computed, type ComputedRef } from 'vue'
import { globalData } from '@/state/global-data'
import { headerClass } from '@/app/bar-colour'

export function useThemeClass(): ComputedRef<string> {
  return computed(() => headerClass('theme', globalData.theme.backgroundColor))
}
