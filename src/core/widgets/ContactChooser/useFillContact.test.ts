/*
 * Drives `useFillContact` with plain refs and no mounted component. The contact and the view name
 * belong to the caller, and the composable writes to both: opening a view changes only the name,
 * while `take` and `save` also replace the contact and return to the main view.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useFillContact } from './useFillContact'

describe('useFillContact', () => {
  const setup = () => {
    const contact = ref({ id: '1', name: '张三', iphone: '13912345678' })
    const view = ref<'main' | 'list' | 'edit'>('main')
    return { contact, view, fill: useFillContact(contact, view, { main: 'main', chooser: 'list', editor: 'edit' }) }
  }

  it('edits a copy: the contact changes only on save', () => {
    const { contact, view, fill } = setup()
    fill.edit()
    expect(view.value).toBe('edit')
    fill.editing.value.iphone = '13800000000'
    expect(contact.value.iphone).toBe('13912345678')
    fill.save()
    expect(view.value).toBe('main')
    expect(contact.value.iphone).toBe('13800000000')
    // `save` stores a further copy, so typing on in the editor's record after saving leaves the
    // saved contact at 13800000000.
    fill.editing.value.iphone = '13700000000'
    expect(contact.value.iphone).toBe('13800000000')
  })

  it('takes the person chosen in the chooser and returns to the main view', () => {
    const { contact, view, fill } = setup()
    fill.choose()
    expect(view.value).toBe('list')
    fill.take({ id: '2', name: '李四', iphone: '13600000000' })
    expect(view.value).toBe('main')
    expect(contact.value.name).toBe('李四')
  })
})
