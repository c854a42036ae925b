/*
 * Checks that accessibility names and roles are put on the UI kit's markup, both on what stands in
 * the root at the start and on what is drawn into it later. Each case starts the observer on a
 * detached or attached root, changes the markup, waits for the observer to report, then reads the
 * attributes back. Disconnecting at the end keeps one case's observer from outliving it.
 */
import { describe, expect, it, vi } from 'vitest'
import { nameKitControls } from './kitNames'

/**
 * Mutation observers report in a microtask, so a zero timeout resolves after their callback has
 * run. Reading attributes without this wait would see the markup untouched.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('nameKitControls', () => {
  it('names the close cross, the file field and icon pictures drawn later, keeping names already given', async () => {
    const root = document.createElement('div')
    // Both crosses are there before the observer starts, so they cover the first pass over
    // existing content; the second already has a label, which must survive.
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
    // The same picture class gets two results: inside the loading box it is named, elsewhere it
    // gets an empty `alt`, which tells screen readers to skip it.
    expect([...root.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['加载中', ''])
    observer.disconnect()
  })

  // The last column is the role expected afterwards. Null means the row stops being a button
  // because its control is read-only; a row with a typing input keeps the role.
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
    // The role and the tab stop go together: a row that loses "button" must also lose `tabindex`,
    // or focus would land on an element without a role.
    expect([row.getAttribute('role'), row.hasAttribute('tabindex')]).toEqual([role, role !== null])
    observer.disconnect()
  })

  it('names the closing overlay and lets the calendar\'s months take the keys', async () => {
    const root = document.createElement('div')
    const observer = nameKitControls(root)
    root.innerHTML = '<div class="van-overlay" role="button"></div><div class="van-overlay"></div><div class="van-calendar__body"></div>'
    await settle()
    // The overlay without a button role stays unnamed, since it is not offered as a control.
    expect([...root.querySelectorAll('.van-overlay')].map((el) => el.getAttribute('aria-label'))).toEqual(['关闭', null])
    expect(root.querySelector('.van-calendar__body')!.getAttribute('tabindex')).toBe('0')
    observer.disconnect()
  })

  it('makes a month with drawn days a grid of one row, and a month back to blank rows the kit\'s empty grid', async () => {
    const root = document.createElement('div')
    const observer = nameKitControls(root)
    // Each month starts with the grid role on its inner days box, whatever the days are; the cells
    // passed in decide whether that role moves outward.
    const month = (days: string) => `<div class="van-calendar__month"><div class="van-calendar__month-title">2027年4月</div><div role="grid" class="van-calendar__days">${days}</div></div>`
    root.innerHTML = month('<div role="gridcell">1</div><div role="gridcell">2</div>') + month('<div class="van-calendar__day"></div>')
    await settle()
    // Reads one pair per month: the role of the month itself, then that of its days box.
    const roles = () => [...root.querySelectorAll('.van-calendar__month')].map((m) => [m.getAttribute('role'), m.querySelector('.van-calendar__days')!.getAttribute('role')])
    // Drawn cells turn the pair into grid and row; a month of blank rows keeps no role outside and
    // the grid inside.
    expect(roles()).toEqual([
      ['grid', 'row'],
      [null, 'grid'],
    ])
    // The months in view move on: the first goes blank, the second is drawn.
    const [first, second] = root.querySelectorAll('.van-calendar__days')
    first.innerHTML = '<div class="van-calendar__day"></div>'
    second.innerHTML = '<div role="gridcell">1</div>'
    await settle()
    // The pairs have swapped, so the change is undone as well as applied: the blanked month gives
    // up its outer role.
    expect(roles()).toEqual([
      [null, 'grid'],
      ['grid', 'row'],
    ])
    observer.disconnect()
  })
})

describe('nameKitControls, on what is drawn into a page already there', () => {
  // Stands in the document before the observer starts, so each case adds just the inner part and
  // the matching ancestor is not among the added nodes.
  const page = '<div class="van-cell van-field" role="button" tabindex="0"><div class="van-cell__value"></div></div><div class="qv-loading"></div><div class="panel"></div>'

  // Columns are the title, the selector to draw into, the markup drawn, a reader of the resulting
  // attributes and the values expected.
  it.each([
    ['an input drawn into a picker row already shown', '.van-cell__value', '<input class="van-field__control" readonly>', () => [document.querySelector('.van-field')!.getAttribute('role')], [null]],
    ['an icon picture drawn into a loading box already shown', '.qv-loading', '<img class="van-icon__image">', () => [document.querySelector('.qv-loading img')!.getAttribute('alt')], ['加载中']],
    [
      'a popup drawn deep in a panel, with its cross and overlay',
      '.panel',
      '<div><div class="van-overlay" role="button"></div><div class="van-popup"><i class="van-popup__close-icon"></i></div></div>',
      () => [document.querySelector('.van-overlay')!.getAttribute('aria-label'), document.querySelector('.van-popup__close-icon')!.getAttribute('aria-label')],
      ['关闭', '关闭'],
    ],
  ])('%s is named', async (_, into, drawn, read, expected) => {
    // On the page, as the client runs it: the selectors with an ancestor look above what was drawn.
    const root = document.createElement('div')
    root.innerHTML = page
    document.body.append(root)
    const observer = nameKitControls(root)
    root.querySelector(into)!.insertAdjacentHTML('beforeend', drawn)
    await settle()
    expect(read()).toEqual(expected)
    observer.disconnect()
    // The readers search the whole document and take the first match, so a root left behind would
    // answer for the next case.
    root.remove()
  })

  it('passes by an element drawn and taken away before it is looked at, and names what is drawn after', async () => {
    const root = document.createElement('div')
    const observer = nameKitControls(root)
    const gone = document.createElement('i')
    gone.className = 'van-popup__close-icon'
    root.append(gone)
    // Added and removed within one task, so the observer hears of the element when it is already
    // out of the root.
    gone.remove()
    root.insertAdjacentHTML('beforeend', '<i class="van-popup__close-icon"></i>')
    await settle()
    expect(gone.hasAttribute('aria-label')).toBe(false)
    expect(root.querySelector('.van-popup__close-icon')!.getAttribute('aria-label')).toBe('关闭')
    observer.disconnect()
  })

  it('looks at each drawn subtree once: rows drawn one by one and a part drawn into one of them in the same batch', async () => {
    const root = document.createElement('div')
    const observer = nameKitControls(root)
    // Each row is filled before it is appended, so it arrives as one added subtree, 20 in all.
    const rows = Array.from({ length: 20 }, () => {
      const row = document.createElement('div')
      row.innerHTML = '<img class="van-icon__image">'
      root.append(row)
      return row
    })
    // This is a 21st addition, but it lies inside a row added in the same batch, so looking
    // through that row already covers it.
    rows[3].insertAdjacentHTML('beforeend', '<i class="van-popup__close-icon"></i>')
    // Set after the drawing and before the wait, so the count covers the observer's work on this
    // batch and not its first pass over the root.
    const looks = vi.spyOn(Element.prototype, 'querySelectorAll')
    await settle()
    expect(looks).toHaveBeenCalledTimes(20)
    looks.mockRestore()
    expect(rows.every((row) => row.querySelector('img')!.getAttribute('alt') === '')).toBe(true)
    // The cross is named although it caused no look of its own.
    expect(rows[3].querySelector('.van-popup__close-icon')!.getAttribute('aria-label')).toBe('关闭')
    observer.disconnect()
  })
})
