// The three-level region picker of the address form: provinces, the cities of the chosen
// province, the counties of the chosen city. Children are fetched by the parent's `code`; a
// newer turn makes the replies of an older one count for nothing, so the columns always belong
// together.
import { sameId } from '@/state/address'
import { type AdministrativeRegion } from '@/records/account'

// null: the children could not be had (failed or refused call)
export type FetchChildren = (code: string | number) => Promise<AdministrativeRegion[] | null>

export interface RegionIds {
  provinceNameId?: unknown
  cityNameId?: unknown
  countyNameId?: unknown
}

const PROVINCES_CODE = 1

function positionOf(list: readonly AdministrativeRegion[], id: unknown): number {
  const i = list.findIndex((r) => sameId(r.id, id))
  return i < 0 ? 0 : i
}

export class RegionCascade {
  columns: [AdministrativeRegion[], AdministrativeRegion[], AdministrativeRegion[]] = [[], [], []]
  region: [number, number, number] = [0, 0, 0]
  private gen = 0
  private readonly fetchChildren: FetchChildren

  constructor(fetchChildren: FetchChildren) {
    this.fetchChildren = fetchChildren
  }

  async loadProvinces(): Promise<boolean> {
    const g = ++this.gen
    const provinces = await this.fetchChildren(PROVINCES_CODE)
    if (!provinces || g !== this.gen) return false
    this.columns = [provinces, [], []]
    this.region = [0, 0, 0]
    return true
  }

  private async children(of: AdministrativeRegion | undefined): Promise<AdministrativeRegion[] | null> {
    return of ? this.fetchChildren(of.code) : []
  }

  // Fills the lower columns at the positions of the given ids (the first entry where an id is
  // empty or matches none); all three columns change together when the counties arrive.
  async fill(ids: RegionIds = {}): Promise<boolean> {
    const g = ++this.gen
    const provinces = this.columns[0]
    const p = positionOf(provinces, ids.provinceNameId)
    const cities = await this.children(provinces[p])
    if (!cities || g !== this.gen) return false
    const c = positionOf(cities, ids.cityNameId)
    const counties = await this.children(cities[c])
    if (!counties || g !== this.gen) return false
    this.columns = [provinces, cities, counties]
    this.region = [p, c, positionOf(counties, ids.countyNameId)]
    return true
  }

  // The shopper turned a column to a position.
  async turn(column: number, position: number): Promise<boolean> {
    if (column === 2) {
      if (position < 0 || position >= this.columns[2].length) return false
      this.region = [this.region[0], this.region[1], position]
      return true
    }
    const g = ++this.gen
    if (column === 0) {
      const provinces = this.columns[0]
      if (!provinces[position]) return false
      const cities = await this.children(provinces[position])
      if (!cities || g !== this.gen) return false
      const counties = await this.children(cities[0])
      if (!counties || g !== this.gen) return false
      this.columns = [provinces, cities, counties]
      this.region = [position, 0, 0]
      return true
    }
    if (column === 1) {
      const cities = this.columns[1]
      if (!cities[position]) return false
      const counties = await this.children(cities[position])
      if (!counties || g !== this.gen) return false
      this.columns = [this.columns[0], cities, counties]
      this.region = [this.region[0], position, 0]
      return true
    }
    return false
  }

  chosen(): [AdministrativeRegion | undefined, AdministrativeRegion | undefined, AdministrativeRegion | undefined] {
    return [this.columns[0][this.region[0]], this.columns[1][this.region[1]], this.columns[2][this.region[2]]]
  }

  names(): string {
    return this.chosen()
      .map((r) => r?.name ?? '')
      .join(',')
  }
}
