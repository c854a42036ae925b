import { describe, expect, it } from 'vitest'
import { StaticDicts, trainLabel } from './staticDicts'

describe('fixed tables', () => {
  it('has 31 check-in airlines in order, each with an https address; FM and MU share one', () => {
    const list = StaticDicts.airlinePolicyList
    expect(list).toHaveLength(31)
    expect(list.map((r) => r.airlineCode).slice(0, 3)).toEqual(['FM', 'MU', 'CA'])
    expect(list[30]).toMatchObject({ airlineCode: 'HU', airlineName: '海南航空' })
    for (const r of list) expect(r.url).toMatch(/^https:\/\//)
    expect(list[0].url).toBe(list[1].url)
  })

  it('names train types, "G" included; an unknown type shows the number alone', () => {
    expect(Object.keys(StaticDicts.trainClass)).toHaveLength(13)
    expect(trainLabel('G', 'G101')).toBe('高铁 G101')
    expect(trainLabel('GD', 'D301')).toBe('高速动车 D301')
    expect(trainLabel('Y', 'Y1')).toBe('Y1')
  })

  it('asks an English name for passports and residence permits', () => {
    expect(StaticDicts.enNameCardList).toEqual(['PP', 'PR'])
  })
})
