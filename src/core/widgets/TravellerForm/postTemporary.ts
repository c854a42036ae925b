import { showToast } from 'vant'
import { addAndUpdateTem, type TemporaryTraveller } from '@/core/service/user'
import { isOk } from '@/types/envelope'

/**
 * Saves a temporary traveller whose form passed its checks, else shows the refusal; the service's message is
 * shown either way. `posting` follows the call. Resolves whether the traveller was saved.
 */
export async function postTemporary(refused: string | undefined, record: () => TemporaryTraveller, posting?: (on: boolean) => void): Promise<boolean> {
  if (refused) {
    showToast(refused)
    return false
  }
  posting?.(true)
  const res = await addAndUpdateTem(record())
  posting?.(false)
  if (res.message) showToast(res.message)
  return isOk(res)
}
