import type { Ref } from 'vue'
import { showConfirmDialog, showToast } from 'vant'
import 'vant/es/dialog/style'
import type { Passenger } from '@/types/passenger'
import { delUser } from '@/core/service/user'
import { isOk } from '@/types/envelope'
import { editFields } from './temporaryForm'

/**
 * Keeping the enterprise's temporary travellers from their list: the editor opens over the list for a new or
 * an existing traveller, a deletion is asked first, and what the service took is listed again.
 */
export function useTemporaryUpkeep(options: {
  /** The temporary list's open flag. */
  listShown: Ref<boolean>
  editor: Ref<{ open: (record?: Passenger) => void } | undefined>
  /** Asks for the list again. */
  requery: () => void
}) {
  const { listShown, editor, requery } = options

  function add(): void {
    listShown.value = false
    editor.value?.open()
  }

  function edit(p: Passenger): void {
    // The row keeps the certificate fields it was opened with.
    Object.assign(p, editFields(p))
    editor.value?.open(p)
  }

  async function remove(p: Passenger): Promise<void> {
    const confirmed = await showConfirmDialog({ message: '确定删除该临客？', showCancelButton: true }).then(
      () => true,
      () => false,
    )
    if (!confirmed) return
    const res = await delUser({ id: p.id })
    if (res.message) showToast(res.message)
    if (isOk(res)) requery()
  }

  /** The editor left by its arrow: back on the list. */
  function back(): void {
    listShown.value = true
  }

  function saved(): void {
    listShown.value = true
    requery()
  }

  return { add, edit, remove, back, saved }
}
