// Module state that tests start afresh. A module registers how its own state is emptied when it
// loads; the test setup runs them all around every case. Nothing runs this in the app.
type Reset = () => void
const resets: Reset[] = []

export function onTestReset(fn: Reset): void {
  if (!resets.includes(fn)) resets.push(fn)
}

// Every reset runs even when one throws; the first failure is raised afterwards.
export function runResets(): void {
  let failed: unknown
  for (const fn of resets) {
    try {
      fn()
    } catch (e) {
      failed ??= e
    }
  }
  if (failed !== undefined) throw failed
}
