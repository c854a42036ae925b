/*
 * Runs `fareMarks` over one table of cases: a booking list and a plain one, each for flight rows
 * and fare rows. The fares come from one builder with shared defaults, so a case states only what
 * sets it apart. Each case compares the whole result, so a tag, word or remark that slips into a
 * plain list fails the test just as a missing one does.
 */
import { describe, expect, it } from 'vitest'
import { fareMarks, type FareMarks } from './display'
import type { DomesticFare } from './types'

const NAMES: Record<string, string> = { '0': '自营价', '1': '协议价', '3': '官网代购', '5': '商旅优享' }
/**
 * The comma parts two words, so type 3 gives 官网 and 特惠; a type without an entry gives an empty
 * list.
 */
const LABELS = { '3': '官网,特惠' }
const refundTag = { serviceName: '退改', serviceText: '起飞前2小时以外收取10%退票费' }
const fare = (more: Partial<DomesticFare>): DomesticFare => ({ parPrice: 500, priceType: 0, serviceItem: [refundTag], isLimit: '0', limitRemark: '', enjoyTitle: '', ...more })
const official = fare({ priceType: 3, isLimit: '1', limitRemark: '官网价格实时变动，以出票为准' })
/**
 * The type is text here but a number in `official`: `fareMarks` compares types as text, so either
 * form must work.
 */
const special = fare({ priceType: '5', enjoyTitle: '限时特惠' })
const none = (priceType: string): FareMarks => ({ priceType, services: [], words: [], limit: '' })

describe('the marks beside a fare', () => {
  it.each<[string, DomesticFare, 'row' | 'fare', boolean, FareMarks]>([
    ['a booking row: own fare named, its tags', fare({}), 'row', false, { priceType: '自营价', services: [refundTag], words: [], limit: '' }],
    ['a booking row: an official-site fare with its words and remark', official, 'row', false, { priceType: '官网代购', services: [refundTag], words: ['官网', '特惠'], limit: '官网价格实时变动，以出票为准' }],
    ['a plain row leaves out the own fare and every tag', fare({}), 'row', true, none('')],
    ['a plain row names other price types, without words or remark', official, 'row', true, none('官网代购')],
    ['a booking fare row: the special fare shows its title', special, 'fare', false, { priceType: '限时特惠', services: [refundTag], words: [], limit: '' }],
    ['a plain fare row: the special fare by its dictionary name', special, 'fare', true, none('商旅优享')],
    ['a plain fare row names the own fare too', fare({}), 'fare', true, none('自营价')],
    ['a plain fare row: an official-site fare without its remark', official, 'fare', true, none('官网代购')],
    ['a limit without a remark shows none', fare({ isLimit: '1' }), 'fare', false, { priceType: '自营价', services: [refundTag], words: [], limit: '' }],
    ['a type without a name shows no tag', fare({ priceType: 9, serviceItem: undefined }), 'row', false, { priceType: '', services: [], words: [], limit: '' }],
  ])('%s', (_n, f, where, plain, marks) => {
    // A code missing from the names, such as 9, must come back as an empty string, which stands
    // for no tag.
    expect(fareMarks(f, where, { plain, priceTypeName: (code) => NAMES[String(code)] ?? '', labels: LABELS })).toEqual(marks)
  })
})
