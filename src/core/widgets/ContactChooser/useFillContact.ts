import { ref, type Ref } from 'vue'
import { copy } from '@/core/helpers'

/**
 * A fill screen's contact, chosen in the contact chooser or edited in its own view; both are views of the
 * screen that return to its main view.
 */
export function useFillContact<T extends object, V extends string>(contact: Ref<T>, view: Ref<V>, views: { main: V; chooser: V; editor: V }) {
  /** The copy the editor changes; it replaces the contact on "保存". */
  const editing = ref(copy(contact.value)) as Ref<T>

  return {
    editing,
    choose(): void {
      view.value = views.chooser
    },
    take(person: T): void {
      contact.value = person
      view.value = views.main
    },
    edit(): void {
      editing.value = copy(contact.value)
      view.value = views.editor
    },
    save(): void {
      contact.value = copy(editing.value)
      view.value = views.main
    },
  }
}
