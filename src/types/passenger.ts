import type { ApprovalRule, CostParams, Flag, Identifier, TravelRuleVO } from './policy'
import { isFlagSet } from './policy'

/** A certificate type code of the dictionary `CARDTYPE`; "NI" is the mainland identity card. */
export type CardType = string

export const IDENTITY_CARD: CardType = 'NI'

export interface PassengerCertificate {
  id?: Identifier
  cardType?: CardType
  cardNo?: string
  /** "YYYY-MM-DD"; empty or absent when the certificate does not expire. */
  expiredDate?: string
  nationality?: string
  issuingCountry?: string
  /** Set on the certificate for domestic travel. */
  domesticCertificates?: Flag
}

export interface FrequentFlyerCard {
  id?: Identifier
  /** Two-letter airline code. */
  airLine: string
  cardNo: string
}

/** "1" personal account, "2" secretary account. */
export type UserType = '1' | '2'

/** A traveller: the signed-in user's own record, a list row, a booking's traveller or contact. */
export interface Passenger {
  id: string
  name: string
  /** "1" staff member (常客), "2" temporary traveller (临客). */
  istemporary?: string
  usertype?: UserType | string
  /** The sign-in name of a traveller with an account. */
  loginname?: string
  enterpriseNumber?: string
  deptid?: Identifier
  deptName?: string
  /** "1" the department centre applies, "2" the project centre. */
  costcenter?: string | number
  costcenterName?: string
  projectcostcenter?: Identifier
  approvalRule?: ApprovalRule
  travelRule?: TravelRuleVO
  iftTravelRule?: TravelRuleVO
  /** "1": exempt from approval. */
  isapproval?: string
  job?: Identifier
  jobName?: string
  passengerNo?: Identifier
  sex?: string
  /** Epoch milliseconds or "YYYY-MM-DD"; the client writes milliseconds. */
  birthdate?: number | string
  iphone?: string
  email?: string
  /** SURNAME/GIVEN. */
  internationalName?: string
  nationality?: string
  passengerCertificatesList?: PassengerCertificate[]
  travelPassengerCardList?: FrequentFlyerCard[]

  // Flat certificate fields the booking and editing screens add to their copies.
  cardType?: CardType
  cardNo?: string
  cardExpireDate?: string
  certValid?: string
  cardInsurance?: string
  docHolderNationality?: string
}

/** The certificate a traveller row shows: the first marked for domestic travel, else the first. */
export function displayCertificate(passenger: Pick<Passenger, 'passengerCertificatesList'>): PassengerCertificate | undefined {
  const list = passenger.passengerCertificatesList ?? []
  return list.find((c) => isFlagSet(c.domesticCertificates)) ?? list[0]
}

/** The row text of a traveller's certificate: type name, a blank, the (masked) number; empty without one. */
export function getCard(
  passenger: Pick<Passenger, 'passengerCertificatesList'>,
  cardTypes: Record<string, string> = {},
  mask: (text: string) => string = (text) => text,
): string {
  const cert = displayCertificate(passenger)
  if (!cert) return ''
  const typeName = cert.cardType ? (cardTypes[cert.cardType] ?? cert.cardType) : ''
  return typeName + ' ' + mask(cert.cardNo ?? '')
}

/** The certificate a booking uses: the first marked for domestic travel or having a type. */
export function bookingCertificate(passenger: Pick<Passenger, 'passengerCertificatesList'>): PassengerCertificate | undefined {
  return (passenger.passengerCertificatesList ?? []).find((c) => isFlagSet(c.domesticCertificates) || !!c.cardType)
}

/** The flat fields of the booking pick; "NI" and no number when no certificate qualifies. */
export interface BookingCardFields {
  cardType: CardType
  cardNo: string
  expiredDate: string
  issuingCountry: string
  nationality: string
}

export function bookingCardFields(passenger: Pick<Passenger, 'passengerCertificatesList'>): BookingCardFields {
  const cert = bookingCertificate(passenger)
  return {
    cardType: cert?.cardType || IDENTITY_CARD,
    cardNo: cert?.cardNo ?? '',
    expiredDate: cert?.expiredDate ?? '',
    issuingCountry: cert?.issuingCountry ?? '',
    nationality: cert?.nationality ?? '',
  }
}

/** A traveller's own cost centre as a booking's choice, under one centre. */
export function ownCostParams(passenger: Passenger): CostParams {
  const project = String(passenger.costcenter ?? '') === '2'
  return {
    cost: {
      costcenter: project ? '2' : '1',
      costcenterName: passenger.costcenterName ?? '',
      costcenterNo: (project ? passenger.projectcostcenter : passenger.deptid) ?? '',
    },
    approvalRule: passenger.approvalRule,
    travelRule: passenger.travelRule,
    isSameCostCenter: true,
  }
}
