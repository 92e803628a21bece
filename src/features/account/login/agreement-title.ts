// The sign-in agreement pages take a `title` option and hand it to the shell's own title; the
// bar drawn on the page keeps its fixed title whatever the option says.
import { onLoad } from '@/shell/page'
import { setNavigationBarTitle } from '@/shell/ui'

export function titleOption(raw: unknown): string {
  return typeof raw === 'string' ? raw.trim() : ''
}

export function useTitleOption(): void {
  onLoad((options) => {
    const title = titleOption(options.title)
    if (title) setNavigationBarTitle({ title })
  })
}
