/*
 * Checks how a traveller's certificates turn into row text and booking fields, and how cost-centre
 * defaults, key comparison and a traveller's own centre are worked out. The certificate cases run
 * one list through both picks, since the row prefers a marked certificate while the booking takes
 * the first that is marked or typed. Fixtures are plain objects built here, so cases share no
 * changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { bookingCardFields, displayCertificate, getCard, ownCostParams, type Passenger, type PassengerCertificate } from './passenger'
import { defaultApprovalRule, defaultTravelRule, sameCostCenterType, sameIdentifier } from './policy'

const CARD_TYPES = { NI: '身份证', PP: '护照', GA: '港澳通行证' }
const NI: PassengerCertificate = { cardType: 'NI', cardNo: '310101198806150018' }
const PP: PassengerCertificate = { cardType: 'PP', cardNo: 'E12345678', expiredDate: '2031-03-01', nationality: 'CN', issuingCountry: 'CN' }
/**
 * Returns a copy, so the shared NI and PP stay unmarked for the other cases.
 */
const marked = (c: PassengerCertificate): PassengerCertificate => ({ ...c, domesticCertificates: '1' })
/**
 * Has no type and an unset flag, so the booking pick skips it, while the row can still fall back
 * to it as the first entry.
 */
const untyped: PassengerCertificate = { cardNo: 'X000', domesticCertificates: '0' }

const traveller = (passengerCertificatesList?: PassengerCertificate[]): Passenger => ({ id: 'P1', name: '张伟', passengerCertificatesList })

describe('certificate picks', () => {
  // Columns after the name: the list, the row text, then the booking's type and number. With [PP,
  // marked(NI)] the row finds the marked NI, but the booking stops at PP, which qualifies by its
  // type alone. An untyped certificate leaves the type name empty, hence the leading blank in "
  // X000".
  it.each([
    ['passport then marked identity card', [PP, marked(NI)], '身份证 310101198806150018', 'PP', 'E12345678'],
    ['identity card then marked passport', [NI, marked(PP)], '护照 E12345678', 'NI', '310101198806150018'],
    ['nothing marked, first untyped', [untyped, PP], ' X000', 'PP', 'E12345678'],
    ['no certificates', [], '', 'NI', ''],
    ['no certificate list', undefined, '', 'NI', ''],
    ['only an untyped, unmarked certificate', [untyped], ' X000', 'NI', ''],
    ['marked one first', [marked(PP), NI], '护照 E12345678', 'PP', 'E12345678'],
    ['marked flag as boolean', [NI, { ...PP, domesticCertificates: true }], '护照 E12345678', 'NI', '310101198806150018'],
    ['flag "0" is not marked', [{ ...NI, domesticCertificates: '0' }, PP], '身份证 310101198806150018', 'NI', '310101198806150018'],
  ])('%s: row shows the display pick, booking takes its own', (_name, list, rowText, cardType, cardNo) => {
    const p = traveller(list)
    expect(getCard(p, CARD_TYPES)).toBe(rowText)
    expect(bookingCardFields(p)).toMatchObject({ cardType, cardNo })
  })

  it('masks the number of the display pick and falls back to the code without a dictionary name', () => {
    const p = traveller([{ cardType: 'TB', cardNo: '12345678' }])
    // Only the number goes through the mask: "12345678" gives "1" + "****" + "5678". TB is not in
    // CARD_TYPES, so the code itself is shown.
    expect(getCard(p, CARD_TYPES, (t) => t.slice(0, 1) + '****' + t.slice(-4))).toBe('TB 1****5678')
    expect(displayCertificate(p)?.cardType).toBe('TB')
  })

  it('carries expiry, issuing country and nationality of the booking pick', () => {
    expect(bookingCardFields(traveller([marked(PP)]))).toEqual({
      cardType: 'PP',
      cardNo: 'E12345678',
      expiredDate: '2031-03-01',
      issuingCountry: 'CN',
      nationality: 'CN',
    })
  })
})

describe('cost-centre records', () => {
  it('stands in "无" placeholders without id for a centre with no rules', () => {
    const service = { serviceno: 1, servicename: '产品部', approvalRuleList: [], travelRuleVOList: undefined }
    expect(defaultApprovalRule(service)).toEqual({ approvalname: '无', approverProcessList: [] })
    expect(defaultTravelRule(service)).toEqual({ rulename: '无' })
    // toEqual ignores keys whose value is undefined, so this line is what proves the id key is
    // absent.
    expect(defaultApprovalRule(service)).not.toHaveProperty('id')
  })

  it('takes the first rule and policy as default', () => {
    const service = {
      approvalRuleList: [{ id: 1, approvalname: 'A', approverProcessList: [] }, { id: 2, approvalname: 'B', approverProcessList: [] }],
      travelRuleVOList: [{ id: 7, rulename: 'T' }],
    }
    expect(defaultApprovalRule(service).id).toBe(1)
    expect(defaultTravelRule(service).id).toBe(7)
  })

  it.each([
    [1, '1', true],
    ['2', 2, true],
    [1, 2, false],
    [undefined, '1', false],
  ] as const)('centre kind %s and %s same: %s', (a, b, same) => {
    expect(sameCostCenterType(a, b)).toBe(same)
  })

  it('compares keys by value', () => {
    expect(sameIdentifier(100, '100')).toBe(true)
    // Two empty keys would be equal as text; the guard for empty values makes them differ, so
    // records without a key never match.
    expect(sameIdentifier('', '')).toBe(false)
  })

  // The kind is compared as text, so the number 2 also selects projectcostcenter and comes out as
  // "2".
  it.each([
    ['1', { deptid: 'D100', projectcostcenter: 'X9' }, '1', 'D100'],
    ['2', { deptid: 'D100', projectcostcenter: 'X9' }, '2', 'X9'],
    [2, { deptid: 'D100', projectcostcenter: 'X9' }, '2', 'X9'],
  ] as const)('own centre of a traveller with costcenter %s', (costcenter, keys, kind, no) => {
    const rule = { id: 'AR1', approvalname: '常规', approverProcessList: [] }
    const p: Passenger = { id: 'P1', name: '张伟', costcenter, costcenterName: '产品部', approvalRule: rule, ...keys }
    expect(ownCostParams(p)).toEqual({
      cost: { costcenter: kind, costcenterName: '产品部', costcenterNo: no },
      approvalRule: rule,
      travelRule: undefined,
      isSameCostCenter: true,
    })
  })
})
