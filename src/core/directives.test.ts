/* eslint-disable vue/one-component-per-file -- each case mounts its own small host */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives, ref, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { checkoutside, ownPress } from './directives'

function touch(target: Element) {
  target.dispatchEvent(new Event('touchstart', { bubbles: true }))
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('checkoutside', () => {
  it('calls the handler for touches outside only, once per bound element, after the current event', async () => {
    vi.useFakeTimers()
    const handler = vi.fn()
    const shown = ref(true)
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h('div', [
            shown.value ? withDirectives(h('span', { class: 'a' }, [h('i', { class: 'bubble' })]), [[checkoutside, handler]]) : null,
            withDirectives(h('span', { class: 'b' }), [[checkoutside, handler]]),
            h('p', { class: 'elsewhere' }),
          ]),
      }),
      { attachTo: document.body },
    )
    touch(wrapper.find('.elsewhere').element)
    expect(handler).not.toHaveBeenCalled()
    vi.runAllTimers()
    touch(wrapper.find('.bubble').element)
    expect(handler).toHaveBeenCalledTimes(1)
    touch(wrapper.find('.elsewhere').element)
    expect(handler).toHaveBeenCalledTimes(3)
    wrapper.find('.elsewhere').element.dispatchEvent(new Event('click', { bubbles: true }))
    expect(handler).toHaveBeenCalledTimes(3)
    shown.value = false
    await nextTick()
    touch(wrapper.find('.elsewhere').element)
    expect(handler).toHaveBeenCalledTimes(4)
    wrapper.unmount()
    touch(document.body)
    expect(handler).toHaveBeenCalledTimes(4)
  })
})

describe('ownPress', () => {
  const press = (target: Element, type: string) => target.dispatchEvent(new Event(type, { bubbles: true }))
  // A click made by a pointer carries its click count; one from the keyboard carries 0.
  const click = (target: Element, detail = 1) => target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }))

  function setup() {
    const onBook = vi.fn()
    const shown = ref(false)
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h('div', [
            h('button', { class: 'before' }),
            shown.value ? withDirectives(h('button', { class: 'book', onClick: onBook }, [h('span', { class: 'label' }, '预订')]), [[ownPress]]) : null,
          ]),
      }),
      { attachTo: document.body },
    )
    return { onBook, shown, wrapper }
  }

  it.each(['pointerdown', 'touchstart'])('drops the click of a %s begun before the button was shown, and passes the next own press', async (type) => {
    const { onBook, shown, wrapper } = setup()
    press(wrapper.find('.before').element, type)
    shown.value = true
    await nextTick()
    const book = wrapper.find('.book').element
    click(wrapper.find('.label').element)
    click(book)
    expect(onBook).not.toHaveBeenCalled()

    press(wrapper.find('.label').element, type)
    click(wrapper.find('.label').element)
    expect(onBook).toHaveBeenCalledTimes(1)
    // A press elsewhere decides for the click after it, also when that click lands on the button.
    press(wrapper.find('.before').element, type)
    click(book)
    expect(onBook).toHaveBeenCalledTimes(1)
    press(book, type)
    click(book)
    expect(onBook).toHaveBeenCalledTimes(2)
  })

  it('passes a click without a pointer, and listens no more once unmounted', async () => {
    const { onBook, shown, wrapper } = setup()
    shown.value = true
    await nextTick()
    click(wrapper.find('.book').element, 0)
    expect(onBook).toHaveBeenCalledTimes(1)
    const removed = vi.spyOn(document, 'removeEventListener')
    shown.value = false
    await nextTick()
    expect(removed.mock.calls.map((c) => c[0]).sort()).toEqual(['pointerdown', 'touchstart'])
  })
})
