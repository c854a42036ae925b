/*
 * Checks the small fixed tables and the functions that turn their codes into text. An unknown code
 * is never shown to the user: a train label falls back to the number, and the English-name message
 * drops the type. The last test ties the card types to the seeded dictionary, which is kept apart
 * from them.
 */
import { describe, expect, it } from 'vitest'
import { englishNameTypes, StaticDicts, trainLabel } from './staticDicts'
import { seedCore } from '../../../fake-service/seed/core'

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
    // "Y" is not in the train table, so no name and no blank precede the number.
    expect(trainLabel('Y', 'Y1')).toBe('Y1')
  })

  it('asks an English name for passports and residence permits', () => {
    expect(StaticDicts.enNameCardList).toEqual(['PP', 'PR'])
  })

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['both named', { NI: '身份证', PP: '护照', PR: '外国人永久居留证' }, '护照,外国人永久居留证'],
    ['one missing from the dictionary is left out, never shown as its code', { NI: '身份证', PP: '护照' }, '护照'],
    ['a name that is no text is left out', { PP: '护照', PR: { name: 'x' } }, '护照'],
    ['no dictionary', undefined, ''],
  ])('the English-name message names the types: %s', (_n, cardTypes, names) => {
    expect(englishNameTypes(cardTypes)).toBe(names)
  })

  it('the stand-in\'s dictionary names every English-name card type', () => {
    const cardTypes = seedCore().dicts.CARDTYPE
    // The second argument is the failure message, so it tells which code has no name.
    for (const code of StaticDicts.enNameCardList) expect(cardTypes[code], code).toBeTruthy()
    expect(englishNameTypes(cardTypes)).toBe('护照,外国人永久居留证')
  })
})
