// Opens the post editor as the shopper reaches it (from my submissions), then a picker above it.
import { mountShell, signInAs, type Shell } from './harness'
import { open } from '@/app/routes'
import type { RoutePath } from '@/shell/route-table'
import { SHOPPER_ID } from '@sandbox/store/users'

export async function openPickerOverEditor(picker: RoutePath, query: Record<string, string>): Promise<Shell> {
  signInAs({ id: SHOPPER_ID })
  const shell = await mountShell('/subpages/yangShengTang/my_submission')
  await open('/subpages/yangShengTang/index', { isStatus: 'add' })
  await shell.settle()
  await open(picker, query)
  await shell.settle()
  return shell
}

// The editor's row text, read while the editor is on top again.
export function editorRow(shell: Shell, row: string): string {
  return shell.page().querySelector(`[data-row=${row}]`)?.textContent?.trim() ?? ''
}
