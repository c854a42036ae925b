/** Texts of the pickers. */


/** The letters of every parenthesised group of letters: "北京(PEK)" gives "PEK". */
export function lettersInParens<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text
  let letters = ''
  for (const m of text.matchAll(/[(（]([A-Za-z]+)[)）]/g)) letters += m[1]
  return letters
}
