// A goods' first picture, apart from the goods records so that the home tab's first screen can
// show it without loading the records' decoders.
export function firstPicture(spu: { picUrls?: readonly unknown[] } | null | undefined): string {
  const p = spu?.picUrls?.[0]
  return typeof p === 'string' ? p : ''
}
