/** Records in device storage that expire after a day (the route tips). */
import { isRecord } from '@/core/shape'

/** One route-tip entry of "tripPopup". */
export interface ExpiringRecord<V = unknown> {
  key: string
  item: { val: V; expireDate?: number }
}

export const DAY_MS = 86_400_000

/** The device-storage text under the key, or nothing. */
export function readStorage(key: string): string | undefined {
  try {
    return window.localStorage.getItem(key) ?? undefined
  } catch {
    return undefined
  }
}

/** The stored list under the key; text that is not a JSON list counts as an empty list. */
export function readExpiringRecords<V = unknown>(key: string): ExpiringRecord<V>[] {
  const text = readStorage(key)
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? (list.filter((e) => isRecord(e) && typeof e.key === 'string') as ExpiringRecord<V>[]) : []
  } catch {
    return []
  }
}

/** Saves the record for one day, replacing an entry of the same key; other entries stay, expired or not. */
export function saveExpiringRecord<V>(storageKey: string, record: ExpiringRecord<V>, now = Date.now()): void {
  record.item.expireDate = now + DAY_MS
  const list = readExpiringRecords(storageKey).filter((entry) => entry.key !== record.key)
  list.push(record)
  try {
    window.localStorage.setItem(storageKey, JSON.stringify(list))
  } catch {
    // storage full or unavailable: the tip shows again next time
  }
}

/** Whether the entry of `key` is missing or has expired, so its tip may show again. */
export function isRecordDue(storageKey: string, key: string, now = Date.now()): boolean {
  const entry = readExpiringRecords(storageKey).find((e) => e.key === key)
  return !entry || !(Number(entry.item?.expireDate) > now)
}
