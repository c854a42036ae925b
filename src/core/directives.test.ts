import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives, ref, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { checkoutside } from './directives'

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
