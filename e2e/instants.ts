/** The instant the browser tests run at without `E2E_NOW`: an ordinary weekday morning. */
export const DEFAULT_NOW = '2027-04-14T10:00:00+08:00'

/**
 * The instants of `E2E_NOW`: one ISO instant with its offset, or several separated by commas, each run as a
 * project of its own (e.g. `2027-12-31T23:58:00+08:00,2028-02-29T00:05:00+08:00`).
 */
export function testInstants(value = process.env.E2E_NOW): { text: string; ms: number }[] {
  const texts = (value ?? '').split(',').map((t) => t.trim()).filter(Boolean)
  return (texts.length ? texts : [DEFAULT_NOW]).map((text) => {
    const ms = Date.parse(text)
    if (Number.isNaN(ms) || !/(?:Z|[+-]\d{2}:\d{2})$/i.test(text)) throw new Error(`E2E_NOW is not an instant with its offset: ${text}`)
    return { text, ms }
  })
}
