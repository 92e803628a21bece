/*
 * Checks the three linked region columns against a small tree held in memory. Provinces are loaded
 * first; `fill` then places the columns by the ids of an address, and `turn` moves one column and
 * refetches those below it. Cases compare the positions, the names and the codes asked for.
 * Replies can be held back and released one by one, which lets a case choose the order in which
 * they arrive.
 */
import { describe, expect, it } from 'vitest'
import type { AdministrativeRegion } from '@/records/account'
import { RegionCascade } from './regions'

const r = (id: string, code: string, name: string): AdministrativeRegion => ({ id, code, name })
/**
 * Keyed by the parent's code, with '1' for the root. Ids and codes differ on purpose: children are
 * fetched by code, but an address is matched by id, so mixing them up would fail.
 */
const tree: Record<string, AdministrativeRegion[]> = {
  '1': [r('p1', '11', '北京市'), r('p2', '33', '浙江省')],
  '11': [r('c1', '1101', '市辖区')],
  '33': [r('c2', '3301', '杭州市'), r('c3', '3302', '宁波市')],
  '1101': [r('k1', '110101', '东城区'), r('k2', '110108', '海淀区')],
  '3301': [r('k3', '330106', '西湖区'), r('k4', '330108', '滨江区')],
  '3302': [r('k5', '330203', '海曙区')],
}

// Children answered at once, or held until the test releases them by code.
function server(hold = false) {
  const asked: string[] = []
  const held = new Map<string, () => void>()
  const fetch = (code: string | number) =>
    new Promise<AdministrativeRegion[] | null>((resolve) => {
      asked.push(String(code))
      // An unknown code answers null, the same as a failed reply.
      const answer = () => resolve(tree[String(code)] ?? null)
      if (hold) held.set(String(code), answer)
      else answer()
    })
  // The code must have been asked for already, or there is nothing to release. The zero timeout
  // lets the waiting promise chain run on, so releasing '33' gives the cascade time to ask for
  // '3301' before that is released in turn.
  const release = async (code: string) => {
    held.get(code)!()
    held.delete(code)
    await new Promise((r) => setTimeout(r, 0))
  }
  return { fetch, asked, release }
}

async function loaded(fetch: (c: string | number) => Promise<AdministrativeRegion[] | null>) {
  const c = new RegionCascade(fetch)
  await c.loadProvinces()
  return c
}

describe('region cascade', () => {
  // An id that is not in its column falls back to row 0. In the second row the province is empty,
  // so 北京市 is taken, and c3 and k5, which belong to 浙江省, match nothing beneath it.
  it.each([
    ['the ids of an edited address', { provinceNameId: 'p2', cityNameId: 'c2', countyNameId: 'k4' }, [1, 0, 1], '浙江省,杭州市,滨江区'],
    ['an empty province id', { provinceNameId: '', cityNameId: 'c3', countyNameId: 'k5' }, [0, 0, 0], '北京市,市辖区,东城区'],
    ['ids that match nothing below', { provinceNameId: 'p2', cityNameId: 'x', countyNameId: 'y' }, [1, 0, 0], '浙江省,杭州市,西湖区'],
    ['a new address', {}, [0, 0, 0], '北京市,市辖区,东城区'],
  ])('fills the columns for %s', async (_, ids, positions, names) => {
    const s = server()
    const c = await loaded(s.fetch)
    expect(await c.fill(ids)).toBe(true)
    expect(c.region).toEqual(positions)
    expect(c.names()).toBe(names)
  })

  it('turning the province resets city and county to the first of the new lists; turning the city resets the county', async () => {
    const s = server()
    const c = await loaded(s.fetch)
    await c.fill({ provinceNameId: 'p1', cityNameId: 'c1', countyNameId: 'k2' })
    await c.turn(0, 1)
    expect(c.region).toEqual([1, 0, 0])
    expect(c.columns[1].map((x) => x.name)).toEqual(['杭州市', '宁波市'])
    expect(c.columns[2].map((x) => x.name)).toEqual(['西湖区', '滨江区'])
    // Nothing hangs below the county, so this turn sends no request; the list of codes at the end
    // has no entry for it.
    await c.turn(2, 1)
    expect(c.region).toEqual([1, 0, 1])
    await c.turn(1, 1)
    expect(c.region).toEqual([1, 1, 0])
    expect(c.chosen().map((x) => x?.id)).toEqual(['p2', 'c3', 'k5'])
    expect(s.asked).toEqual(['1', '11', '1101', '33', '3301', '3302'])
  })

  it('drops the replies of an older turn', async () => {
    const s = server(true)
    const c = new RegionCascade(s.fetch)
    const provinces = c.loadProvinces()
    await s.release('1')
    await provinces
    // Both turns are started without awaiting, so the first is still waiting for code 11 when the
    // second overtakes it.
    const first = c.turn(0, 0) // Beijing's cities
    const second = c.turn(0, 1) // Zhejiang's cities
    await s.release('33')
    await s.release('3301')
    expect(await second).toBe(true)
    await s.release('11') // Beijing answers late
    // The overtaken turn resolves false, and its late cities must not replace the columns of the
    // newer one.
    expect(await first).toBe(false)
    expect(c.names()).toBe('浙江省,杭州市,西湖区')
  })

  // The failing code is 33, so the first fill under 北京市 works and the turn to 浙江省 fails. The
  // province must not move on its own, or it would stand above the cities of another.
  it('keeps its columns when a reply fails', async () => {
    const c = await loaded(async (code) => (code === '33' ? null : (tree[String(code)] ?? null)))
    await c.fill({})
    expect(await c.turn(0, 1)).toBe(false)
    expect(c.names()).toBe('北京市,市辖区,东城区')
  })
})
