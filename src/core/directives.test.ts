/* eslint-disable vue/one-component-per-file -- each case mounts its own small host */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives, ref, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { checkoutside, ownPress, type OwnPressRule } from './directives'

/**
 * The event has to bubble: checkoutside listens on the document without capture and would not hear
 * it otherwise.
 */
function touch(target: Element) {
  target.dispatchEvent(new Event('touchstart', { bubbles: true }))
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('checkoutside', () => {
  it('calls the handler for touches outside only, once per bound element, after the current event', async () => {
    // Fake timers hold back the zero-delay timeout in which checkoutside adds its listener, so the
    // case decides when listening starts.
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
    // The bubble lies inside span a, which ignores the touch, but outside span b, whose handler
    // makes the first call.
    touch(wrapper.find('.bubble').element)
    expect(handler).toHaveBeenCalledTimes(1)
    // Outside both spans, so both listeners call the shared handler: 1 + 2 = 3.
    touch(wrapper.find('.elsewhere').element)
    expect(handler).toHaveBeenCalledTimes(3)
    wrapper.find('.elsewhere').element.dispatchEvent(new Event('click', { bubbles: true }))
    expect(handler).toHaveBeenCalledTimes(3)
    // Taking span a out of the render runs its unmounted hook. With b alone still listening, the
    // next touch adds one call, 3 + 1 = 4.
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
  // A press and the click it ends in.
  const tap = (target: Element, type: string) => {
    // The press must come first: its listener decides whether the button owns it, and the click
    // that follows merely reads that decision.
    press(target, type)
    click(target)
  }

  afterEach(() => {
    vi.useRealTimers()
  })

  /** The screen before with its button, and the booking button that replaces it, drawn or hidden. */
  function setup(rule?: OwnPressRule) {
    // Date.now is faked too, so the gap between two presses is exactly what a case advances. The
    // last press time lives in the module and outlasts a case, which is why each case makes its
    // own press before the button shows.
    vi.useFakeTimers()
    const onBook = vi.fn()
    const mounted = ref(false)
    // Unlike an unmounted button, a hidden one keeps its directive running, so it notes presses
    // itself instead of starting from the module's last press.
    const hidden = ref(false)
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h('div', [
            h('button', { class: 'before' }),
            mounted.value
              ? h('div', { style: hidden.value ? 'display: none' : '' }, [
                  withDirectives(h('button', { class: 'book', onClick: onBook }, [h('span', { class: 'label' }, '预订')]), [[ownPress, rule]]),
                ])
              : null,
          ]),
      }),
      { attachTo: document.body },
    )
    // The two look-ups are functions because the button does not exist until mounted turns true.
    return { onBook, mounted, hidden, wrapper, book: () => wrapper.find('.book').element, label: () => wrapper.find('.label').element }
  }

  describe.each(['pointerdown', 'touchstart'])('by %s', (type) => {
    it('drops the click of a press begun before the button was shown', async () => {
      const { onBook, mounted, wrapper, book, label } = setup()
      press(wrapper.find('.before').element, type)
      mounted.value = true
      await nextTick()
      // The press came before the directive was mounted, so no press counts as the button's own.
      // Its capturing listener stops the click on the inner label as well as on the button itself,
      // before onBook runs.
      click(label())
      click(book())
      expect(onBook).not.toHaveBeenCalled()
    })

    // The second tap of a double tap lands on the button once it is drawn, at any interval up to a second.
    it.each([
      [150, 0],
      [250, 0],
      [400, 0],
      [700, 0],
      [1000, 0],
      [1001, 1],
      [5000, 1],
    ])('a press %i ms after the one on the screen before books %i times', async (gap, booked) => {
      const { onBook, mounted, wrapper, label } = setup()
      tap(wrapper.find('.before').element, type)
      mounted.value = true
      await nextTick()
      // The clock stands still while the button is drawn, so the gap is the full distance between
      // the presses. The wait must be exceeded, not just reached: 1000 > 1000 fails and 1001
      // passes.
      vi.advanceTimersByTime(gap)
      tap(label(), type)
      expect(onBook).toHaveBeenCalledTimes(booked)
    })

    it('counts from the last press made while the button was hidden, and a press elsewhere decides for its click', async () => {
      const { onBook, mounted, hidden, wrapper, book, label } = setup()
      hidden.value = true
      mounted.value = true
      await nextTick()
      // Lets any wait from before the mount run out, so the drops below can come only from the
      // press made while hidden.
      vi.advanceTimersByTime(5000)
      // The press that opens the sheet the button is in.
      tap(wrapper.find('.before').element, type)
      hidden.value = false
      await nextTick()
      vi.advanceTimersByTime(700)
      tap(book(), type)
      expect(onBook).not.toHaveBeenCalled()
      // A third tap is still within a second of the one on the screen before.
      vi.advanceTimersByTime(300)
      tap(label(), type)
      expect(onBook).not.toHaveBeenCalled()
      // 700 + 300 + 1 = 1001 ms since the hidden press. The two dropped taps in between were made
      // while the button was shown and left that starting point alone.
      vi.advanceTimersByTime(1)
      tap(label(), type)
      expect(onBook).toHaveBeenCalledTimes(1)
      // A press made while shown does not restart the wait.
      tap(book(), type)
      expect(onBook).toHaveBeenCalledTimes(2)
      // The wait is over, but this press lands outside the button and replaces the earlier
      // decision, so the click after it is dropped.
      press(wrapper.find('.before').element, type)
      click(book())
      expect(onBook).toHaveBeenCalledTimes(2)
    })
  })

  it('a step forward that posts nothing takes a press begun once it was shown, and none begun before', async () => {
    const { onBook, mounted, wrapper, book, label } = setup('shown')
    press(wrapper.find('.before').element, 'touchstart')
    mounted.value = true
    await nextTick()
    click(book())
    expect(onBook).not.toHaveBeenCalled()
    // Under the default rule a gap of 150 ms would be dropped, as in the table above; 'shown'
    // skips the time check and asks only where and when the press began.
    vi.advanceTimersByTime(150)
    tap(label(), 'touchstart')
    expect(onBook).toHaveBeenCalledTimes(1)
  })

  it('passes a click without a pointer at once, and listens no more once unmounted', async () => {
    const { onBook, mounted, wrapper, book } = setup()
    press(wrapper.find('.before').element, 'pointerdown')
    mounted.value = true
    await nextTick()
    // A detail of 0 passes before the press is even looked at, though the last press was elsewhere
    // and no time has gone by.
    click(book(), 0)
    expect(onBook).toHaveBeenCalledTimes(1)
    // Set after mounting, the spy records the removals of the unmount. The click listener sits on
    // the button, not the document, so two names are expected, sorted to leave their order free.
    const removed = vi.spyOn(document, 'removeEventListener')
    mounted.value = false
    await nextTick()
    expect(removed.mock.calls.map((c) => c[0]).sort()).toEqual(['pointerdown', 'touchstart'])
  })
})
