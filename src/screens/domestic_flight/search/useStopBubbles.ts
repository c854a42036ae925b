import { onBeforeUnmount, onMounted, ref } from 'vue'
import { hasStops, stopKey, stopRows, ymd, type DomesticFlight, type Recommendation, type StopRecord } from '@/core/flightList'
import { getStop } from '../service'
import { isOk } from '@/types/envelope'

/** The stop bubbles of a flight list and its cabin page: rows loaded once per flight, one open at a time. */
export function useStopBubbles(recommendation: () => Recommendation | undefined = () => undefined) {
  const stopInfoObj = new Map<string, StopRecord[]>()
  const openStop = ref('')
  const stopRow = (f: DomesticFlight) => stopInfoObj.get(stopKey(f))?.[0]
  const recommendStopOpen = ref(false)

  function hideStopInfo() {
    openStop.value = ''
    recommendStopOpen.value = false
  }

  // One listener closes every stop bubble of the screen, however many rows the list shows.
  function onTouch(event: TouchEvent) {
    if (!openStop.value && !recommendStopOpen.value) return
    const target = event.target as Element | null
    if (!target?.closest?.('[data-stop-mark]')) hideStopInfo()
  }
  onMounted(() => document.addEventListener('touchstart', onTouch, { passive: true }))
  onBeforeUnmount(() => document.removeEventListener('touchstart', onTouch))

  /** Loads a flight's stop rows once; only an answered look-up is kept, a failure is asked again. */
  async function showStopInfo(f: DomesticFlight, toggle: boolean) {
    if (!hasStops(f)) return
    const key = stopKey(f)
    let rows = stopInfoObj.get(key)
    if (!rows) {
      const res = await getStop({ depdate: ymd(f.departTime), flightNo: f.operatingNo || f.no })
      rows = isOk(res) ? stopRows(res.data?.stopInfos) : []
      if (isOk(res)) stopInfoObj.set(key, rows)
    }
    f.stopInfos = rows
    const seqText = String(f.sequence)
    if (toggle) openStop.value = openStop.value === seqText ? '' : seqText
    else if (openStop.value !== seqText) openStop.value = ''
  }

  async function toggleRecommendStop() {
    const rec = recommendation()
    if (!rec) return
    await showStopInfo(rec.flight, false)
    recommendStopOpen.value = !recommendStopOpen.value
  }

  return { openStop, stopRow, recommendStopOpen, hideStopInfo, showStopInfo, toggleRecommendStop }
}
