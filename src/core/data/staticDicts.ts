/** Card types whose holder must give an English name (codes of the dictionary CARDTYPE). */
export const enNameCardList: readonly string[] = ['PP', 'PR']
