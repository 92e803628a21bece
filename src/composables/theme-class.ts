// The theme's colour class for cards and buttons that wear the theme, following the theme.
import { computed, type ComputedRef } from 'vue'
import { globalData } from '@/App'
import { headerClass } from '@/components/page-header/bar-colour'

export function useThemeClass(): ComputedRef<string> {
  return computed(() => headerClass('theme', globalData.theme.backgroundColor))
}
