/** An order, change or refund detail: its number and flag from the address, its status names and its record. */
import { ref, shallowRef, type Ref } from 'vue'
import { useDetailQuery, type DetailOpening } from '@/core/composables/useDetailQuery'
import type { LoadState } from '@/core/composables/useLatest'
import type { DetailScreen } from '@/core/routes/detailQuery'
import { dispatch } from '@/core/store/current'
import { session } from '@/core/store/sessionState'
import { STATUS_LOADERS } from '@/core/store/manageStore'
import type { StatusDict } from '@/core/store/statusDict'
import { isRecord } from '@/core/shape'
import { isOk, type OkEnvelope, type ResponseEnvelope } from '@/types/envelope'

export type StatusLoader = keyof typeof STATUS_LOADERS

export interface OrderDetailOptions<D, T> {
  screens: DetailScreen | readonly DetailScreen[]
  /** The status dictionaries the record is shown with; loaded before it. */
  statuses?: (opened: DetailOpening) => readonly StatusLoader[]
  /** Forgets what the screen showed of the record before (it runs for every opening). */
  open?: (opened: DetailOpening) => void
  fetch: (opened: DetailOpening) => Promise<ResponseEnvelope<D>>
  /** Whether a "200" answer holds the record (by default: its data is a record); anything else is a failed load. */
  ok?: (answer: OkEnvelope<D>) => boolean
  /** The record of a good answer; the screen derives its cards from it. */
  read: (answer: OkEnvelope<D>) => T | undefined
}

const holdsRecord = (answer: OkEnvelope<unknown>): boolean => isRecord(answer.data)

export interface OrderDetail<T> {
  record: Ref<T | undefined>
  state: Ref<LoadState>
  no: Ref<string>
  flag: Ref<string>
  /** Approval mode as the screen reads its query: the owner's actions are hidden. */
  approving: Ref<boolean>
  screen: Ref<DetailScreen>
  /** The status names of the loaded dictionaries, by their loader. */
  names: Ref<Partial<Record<StatusLoader, StatusDict>>>
  /**
   * Loads the record shown again, in the same mode (a decision taken stays taken); by another number of
   * the same record where one is given.
   */
  reload: (no?: string) => Promise<void>
  /** Reads the address again (number, flag and mode, so a decision's flag returns to the query's) and loads. */
  reopen: () => Promise<void>
}

export function useOrderDetail<D, T>(options: OrderDetailOptions<D, T>): OrderDetail<T> {
  const holds = options.ok ?? holdsRecord
  const good = (answer: ResponseEnvelope<D>): answer is OkEnvelope<D> => isOk(answer) && holds(answer)
  const record = shallowRef<T>()
  const no = ref('')
  const flag = ref('')
  const approving = ref(false)
  const names = ref<Partial<Record<StatusLoader, StatusDict>>>({})
  let pending: Promise<void> = Promise.resolve()
  let last: DetailOpening | undefined

  async function load(opened: DetailOpening): Promise<void> {
    const loaders = options.statuses?.(opened) ?? []
    const res = await detail.latest.run(async () => {
      for (const loader of loaders) await dispatch(loader)
      return options.fetch(opened)
    }, good)
    // Dropped: a later opening owns the screen.
    if (res === undefined) return
    names.value = Object.fromEntries(loaders.map((loader) => [loader, session.statusDict(STATUS_LOADERS[loader]) ?? {}]))
    if (good(res)) record.value = options.read(res)
  }

  function take(opened: DetailOpening): void {
    no.value = opened.no
    flag.value = opened.flag
    approving.value = opened.approving
    screen.value = opened.screen
    last = opened
  }

  function settle(opened: DetailOpening): Promise<void> {
    pending = load(opened).catch(() => undefined)
    return pending
  }

  function open(opened: DetailOpening): void {
    take(opened)
    // Nothing of the record before shows while, or if, the new one fails to load.
    record.value = undefined
    options.open?.(opened)
    void settle(opened)
  }

  // The same record afresh: what it shows stays until the answer replaces it.
  function reload(other?: string): Promise<void> {
    return last ? settle(other ? { ...last, no: other } : last) : pending
  }

  const detail = useDetailQuery(options.screens, open)
  const screen = ref<DetailScreen>(detail.current().screen)

  return {
    record,
    state: detail.latest.state,
    no,
    flag,
    approving,
    screen,
    names,
    reload,
    reopen: () => {
      if (!detail.here()) return reload()
      const opened = detail.current()
      take(opened)
      return settle(opened)
    },
  }
}
