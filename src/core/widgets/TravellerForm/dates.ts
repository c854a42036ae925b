/** The dates a traveller's form picks. */
export type TravellerDate = 'birthdate' | 'certValid'

export const DATE_TITLES: Record<TravellerDate, string> = { birthdate: '出生日期', certValid: '证件有效期' }
