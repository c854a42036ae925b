/*
 * Runs cleanMarkup on sample markup and compares the serialised fragment, so both the kept tags
 * and the lost attributes show in one string.
 */
import { describe, expect, it } from 'vitest'
import { cleanMarkup } from './cleanMarkup'

const html = (value: unknown) => {
  const div = document.createElement('div')
  div.append(cleanMarkup(value))
  return div.innerHTML
}

describe('hotel introduction markup', () => {
  it('keeps formatting and drops scripts, pictures, handlers, links and styles', () => {
    const out = html(
      '<p style="color:red" onclick="x()"><b>好</b>酒店</p><ul><li>无线</li></ul><img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">地图</a><iframe src="https://e.com"></iframe>',
    )
    // The link's text 地图 survives its removed tag, while the script's text goes with the script.
    expect(out).toBe('<p><b>好</b>酒店</p><ul><li>无线</li></ul>地图')
  })

  it.each([undefined, null, 3, ''])('gives nothing for %s', (value) => {
    expect(html(value)).toBe('')
  })
})
