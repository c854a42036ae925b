/** The departure date of a train search form: its line, the calendar, and a new date from the result list. */
import { computed, ref } from 'vue'
import dayjs from 'dayjs'
import { formatDateDay, formatDateDay2 } from '@/core/filters'

export function useSearchDate(form: { departDate: string }, searchTrain: (fromList: boolean) => unknown) {
  const calendarOpen = ref(false)

  const dateLine = computed(() => {
    const near = formatDateDay2(form.departDate)
    return `${form.departDate} 周${formatDateDay(form.departDate)}${near ? `(${near})` : ''}出发`
  })

  function pickDate(date: Date): void {
    calendarOpen.value = false
    form.departDate = dayjs(date).format('YYYY-MM-DD')
  }

  // A date picked above the list searches again at once.
  function changeDate(date: string): void {
    form.departDate = date
    void searchTrain(true)
  }

  return { calendarOpen, dateLine, pickDate, changeDate }
}

export type SearchDate = ReturnType<typeof useSearchDate>
