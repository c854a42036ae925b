import { defineAsyncComponent, defineComponent, h } from 'vue'

const FootBar = defineAsyncComponent(() => import('@/core/widgets/FootBar/FootBar.vue'))

/**
 * Stands in for a screen that is not built yet: bears the screen's component name and shows its title;
 * the top-level screens keep their tab bar.
 */
export function placeholder(name: string, title: string, tab?: number) {
  return () =>
    Promise.resolve(
      defineComponent({
        name,
        setup: () => () =>
          h('div', { class: 'placeholder-screen' }, [
            h('h1', { class: 'placeholder-screen__title' }, title),
            h('p', { class: 'placeholder-screen__note' }, '该功能即将上线'),
            tab === undefined ? null : h(FootBar, { active: tab }),
          ]),
      }),
    )
}
