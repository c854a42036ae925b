import { describe, expect, it } from 'vitest'
import { nameKitControls } from './kitNames'

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('nameKitControls', () => {
  it('names the close cross, the closing overlay, the file field and icon pictures drawn later, keeping names already given', async () => {
    const root = document.createElement('div')
    root.innerHTML = '<i class="van-popup__close-icon" role="button"></i><i class="van-popup__close-icon" aria-label="收起"></i>'
    const observer = nameKitControls(root)
    root.insertAdjacentHTML(
      'beforeend',
      '<input type="file" class="van-uploader__input"><div class="qv-loading"><img class="van-icon__image"></div><img class="van-icon__image">',
    )
    // Only an overlay that closes on a tap is a button; a dialog's stays unnamed.
    root.insertAdjacentHTML('beforeend', '<div class="van-overlay" role="button" tabindex="0"></div><div class="van-overlay"></div>')
    await settle()
    expect([...root.querySelectorAll('.van-overlay')].map((el) => el.getAttribute('aria-label'))).toEqual(['关闭', null])
    const closes = root.querySelectorAll('.van-popup__close-icon')
    expect([...closes].map((el) => el.getAttribute('aria-label'))).toEqual(['关闭', '收起'])
    expect(root.querySelector('input')!.getAttribute('aria-label')).toBe('上传附件')
    expect([...root.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['加载中', ''])
    observer.disconnect()
  })

  it.each([
    ['a read-only picker row', '<input class="van-field__control" readonly>', null],
    ['a read-only text area row', '<textarea class="van-field__control" readonly></textarea>', null],
    ['a row whose input takes typing', '<input class="van-field__control">', 'button'],
  ])('%s keeps the role %j', async (_, input, role) => {
    const root = document.createElement('div')
    const observer = nameKitControls(root)
    root.innerHTML = `<div class="van-cell van-field" role="button" tabindex="0"><div class="van-cell__value">${input}</div></div>`
    await settle()
    const row = root.querySelector('.van-field')!
    expect([row.getAttribute('role'), row.hasAttribute('tabindex')]).toEqual([role, role !== null])
    observer.disconnect()
  })
})
