import { describe, expect, it } from 'vitest'
import { nameKitControls } from './kitNames'

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('nameKitControls', () => {
  it('names the close cross, the file field and icon pictures drawn later, keeping names already given', async () => {
    const root = document.createElement('div')
    root.innerHTML = '<i class="van-popup__close-icon" role="button"></i><i class="van-popup__close-icon" aria-label="收起"></i>'
    const observer = nameKitControls(root)
    root.insertAdjacentHTML(
      'beforeend',
      '<input type="file" class="van-uploader__input"><div class="qv-loading"><img class="van-icon__image"></div><img class="van-icon__image">',
    )
    await settle()
    const closes = root.querySelectorAll('.van-popup__close-icon')
    expect([...closes].map((el) => el.getAttribute('aria-label'))).toEqual(['关闭', '收起'])
    expect(root.querySelector('input')!.getAttribute('aria-label')).toBe('上传附件')
    expect([...root.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['加载中', ''])
    observer.disconnect()
  })
})
