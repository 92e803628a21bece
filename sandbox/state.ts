// In-memory state of the sandbox mall. Areas register a seed function; resetSandboxState()
// re-runs every seed so each test (and each page load of the dev server) starts clean.
type Seeder = () => void
const seeders: Seeder[] = []

export function onReset(seed: Seeder): void {
  seeders.push(seed)
  seed()
}

export function resetSandboxState(): void {
  for (const s of seeders) s()
}

let idSeq = 1900000000000000000n
// Ids of new records: 19-digit texts, as the mall server gives them.
export function nextId(): string {
  idSeq += 1n
  return idSeq.toString()
}
