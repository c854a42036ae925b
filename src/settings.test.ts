/*
 * Checks which service addresses the settings accept in each build mode. The settings read their
 * environment while being imported, so each case stubs it and imports them afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function loadSettings(mode: string, serviceBase: string) {
  vi.resetModules()
  vi.stubEnv('MODE', mode)
  vi.stubEnv('DEV', false)
  vi.stubEnv('VITE_SERVICE_BASE', serviceBase)
  return import('./settings')
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('service address', () => {
  it.each(['http://api.quorvel.example', '', '//api.quorvel.example'])('a production build refuses %j', async (base) => {
    // The check throws during module evaluation, so the import itself rejects.
    await expect(loadSettings('production', base)).rejects.toThrow('https')
  })

  it('a production build takes an https address', async () => {
    const settings = await loadSettings('production', 'https://api.quorvel.example')
    expect(settings.apiBase).toBe('https://api.quorvel.example/quorvelapi/app/api')
    expect(settings.devPages).toBe(false)
  })

  it('the stand-in build may use the page\'s own origin', async () => {
    const settings = await loadSettings('standin', '')
    expect(settings.apiBase).toBe('/quorvelapi/app/api')
  })
})
