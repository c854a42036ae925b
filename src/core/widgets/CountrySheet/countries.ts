import type { CountryRecord } from '@/core/service/baseData'

/** Countries for the sheets: "CN" first, then the store's order. */
export function editorCountries(list: CountryRecord[] | undefined): CountryRecord[] {
  const all = list ?? []
  const cn = all.filter((c) => c.countryCode === 'CN')
  return [...cn, ...all.filter((c) => c.countryCode !== 'CN')]
}

/** Countries whose Chinese name holds the text, or whose code or English name holds it ignoring case. */
export function filterCountries(list: CountryRecord[], text: string): CountryRecord[] {
  if (!text) return [...list]
  const lower = text.toLowerCase()
  return list.filter(
    (c) => c.countryCName?.includes(text) || c.countryCode?.toLowerCase().includes(lower) || c.countryEName?.toLowerCase().includes(lower),
  )
}
