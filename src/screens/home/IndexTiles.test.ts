import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import IndexTiles from './IndexTiles.vue'

const settings = vi.hoisted(() => ({ iconFontUrl: '' }))
vi.mock('@/settings', async (original) => ({
  ...(await original<typeof import('@/settings')>()),
  get iconFontUrl() {
    return settings.iconFontUrl
  },
}))

const glyphs = (w: ReturnType<typeof mount>) => w.findAll('.index-tiles__glyph').map((g) => g.classes().filter((c) => c.startsWith('icon-') || c.startsWith('van-icon-')))

describe('home tiles', () => {
  it('draw the kit\'s own icons while no icon font is configured', () => {
    settings.iconFontUrl = ''
    const w = mount(IndexTiles, { props: { productList: ['yd'], beforeMiddle: '1' } })
    expect(w.findAll('.iconfont')).toHaveLength(0)
    expect(glyphs(w)).toEqual([
      ['van-icon-guide-o'],
      ['van-icon-map-marked'],
      ['van-icon-hotel-o'],
      ['van-icon-underway-o'],
      ['van-icon-logistics'],
      ['van-icon-records-o'],
      ['van-icon-add-o'],
      ['van-icon-notes-o'],
    ])
  })

  it('draw the icon font\'s glyphs once it is configured', () => {
    settings.iconFontUrl = 'https://cdn.example/iconfont.css'
    const w = mount(IndexTiles, { props: { productList: ['yd'] } })
    expect(w.findAll('.van-icon')).toHaveLength(0)
    expect(glyphs(w)).toEqual([['icon-guoneijipiao'], ['icon-guojijipiao'], ['icon-jiudian'], ['icon-huoche'], ['icon-car'], ['icon-chailvbiaozhun']])
  })
})
