// The theme's colour class for cards and buttons that wear the theme, following the theme.
import { computed, type ComputedRef } from 'vue'
import { currentTheme } from '@/app/theme'
import { headerClass } from '@/app/bar-colour'

export function useThemeClass(): ComputedRef<string> {
  return computed(() => headerClass('theme', currentTheme().backgroundColor))
}
