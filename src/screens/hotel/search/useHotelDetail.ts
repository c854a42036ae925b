/*
 * Opens a hotel from the list, loads its record and its room products as two separate requests,
 * and carries the chosen product to the fill page. Results and choices live in the shared state s,
 * which the page shows and the later steps read back. A room load cancels running requests, so it
 * also restarts a detail request it has cut. validBook stores the room, product and room count
 * that gotoFill needs, so it comes first in a booking. A bound stay changes the query, the checks
 * and the place the hand-off returns to.
 */
import { computed, type ComputedRef } from 'vue'
import { travellersChosenOn } from '@/core/store/sessionState'
import { showToast } from 'vant'
import { useRouter } from 'vue-router'
import type { Passenger } from '@/types/passenger'
import type { AccountInfo } from '@/types/account'
import { travellers, hotel } from '@/core/booking/handOff'
import { cancelReq, copy } from '@/core/helpers'
import { useLatest } from '@/core/composables/useLatest'
import { isRecord, recordOf } from '@/core/shape'
import { bookingText, filterByPay, fitRooms, giftsText, guaranteeText, orderRooms, overStandard, roomNumList } from './hotelRooms'
import { getHotelInfoById, getHotelProById, type HotelDetailRecord, type HotelListItem, type HotelProduct, type HotelQuery, type HotelRoom } from '../service'
import type { BoundStay, SearchState } from './hotelSearchState'
import { hotelFillLocation } from '../booking/hotelFill'
import { useKeptAlive } from '@/core/composables/useKeptAlive'
import { isCancelled, isOk } from '@/types/envelope'

interface DetailContext {
  s: SearchState
  /**
   * Its mere presence switches behaviour: reserveType is sent as '1', the search-only refusal and
   * the over-standard check are skipped, and the travellers hand-off is left alone.
   */
  bound?: BoundStay
  account: ComputedRef<AccountInfo | undefined>
  reserveFlag: ComputedRef<boolean>
  searchOnly: ComputedRef<boolean>
  passengerList: ComputedRef<Passenger[]>
}

/** The hotel detail page of the search: its information, room products, the room count and the hand-off to the fill. */
export function useHotelDetail({ s, bound, account, reserveFlag, searchOnly, passengerList }: DetailContext) {
  const router = useRouter()

  // Rooms and detail each get their own tracker, so a newer room load does not make a detail
  // answer count as outdated.
  const latestRooms = useLatest()
  const latestInfo = useLatest()

  // Needs s.curHotel to be set, and reads the state at call time, so a repeated request uses the
  // current dates. Missing or empty flags become '0', other values are turned to text: '' gives
  // '0', 1 gives '1'.
  function hotelQuery(): HotelQuery {
    const h = s.curHotel!
    return {
      beginDate: s.detailForm.beginDate,
      endDate: s.detailForm.endDate,
      isAgreement: h.isAgreement === undefined || h.isAgreement === null || h.isAgreement === '' ? '0' : String(h.isAgreement),
      isShareData: h.isShareData === undefined || h.isShareData === null || h.isShareData === '' ? '0' : String(h.isShareData),
      resId: String(h.id),
      reserveType: bound ? '1' : String(s.detailForm.reserveType ?? ''),
    }
  }

  function showHotelDetail(hotel: HotelListItem): void {
    // Compared as text, so 1 and '1' both open the page; a hotel with another or no value is
    // ignored without a message.
    if (String(hotel.isValid) !== '1') return
    s.activePage = 'detail'
    s.curHotel = hotel
    // A copy, so date changes on the detail page leave the list's form as it was.
    s.detailForm = copy(s.listForm)
    s.openRooms = {}
    // The product load cancels older requests; the detail request of this opening starts after it.
    infoPending = false
    // loadRooms runs as far as its cancel before loadInfo starts. In the opposite order the cancel
    // would hit the new detail request, which would then be sent twice.
    void loadRooms()
    void loadInfo()
  }

  // The hotel's detail request still in flight: a product load's cancel cuts it, so it is asked again and
  // ends with its own answer or the client's no-answer message, never silently empty.
  let infoPending = false

  async function loadInfo(): Promise<void> {
    s.curHotelDetail = {}
    s.infoFailed = false
    infoPending = true
    const res = await latestInfo.run(() => getHotelInfoById(hotelQuery()))
    // An outdated answer leaves infoPending alone, because the flag now belongs to the newer
    // request.
    if (!res) return
    infoPending = false
    // A cancelled request is the page being left; anything else without a record is offered again.
    s.infoFailed = res.code !== '801' && !(isOk(res) && isRecord(res.data))
    s.curHotelDetail = isOk(res) ? recordOf<HotelDetailRecord>(res.data) : {}
  }

  async function loadRooms(): Promise<void> {
    // Read before the cancel and before loadInfo sets the flag again. The repeated detail request
    // starts after cancelReq, so this cancel cannot cut it too.
    const infoCut = infoPending
    cancelReq()
    if (infoCut) void loadInfo()
    s.roomList = []
    s.filterRoomList = []
    s.openRooms = {}
    s.hotelProLoading = true
    const res = await latestRooms.run(() => getHotelProById(hotelQuery()))
    // An outdated or cancelled answer must not fill the lists or end the loading sign that a newer
    // load may be using.
    if (!res || isCancelled(res)) return
    s.hotelProLoading = false
    s.roomList = isOk(res) ? orderRooms(res.data) : []
    s.filterRoomList = filterByPay(s.roomList, '')
  }

  // Choosing the active kind again removes the filter: 1 after 1 gives ''. Filtering starts from
  // the full roomList, so going from 1 to 2 does not narrow an already narrowed list.
  function filterPro(kind: 1 | 2): void {
    s.payAcitive = s.payAcitive === kind ? '' : kind
    s.openRooms = {}
    s.filterRoomList = filterByPay(s.roomList, s.payAcitive)
  }

  const guestsLater = computed(() => (bound ? travellersChosenOn(account.value?.preferenceOut?.ticketPreference) === 'fill' : reserveFlag.value))

  function validBook(room: HotelRoom, product: HotelProduct): void {
    if (!bound && searchOnly.value) {
      showToast('无产品预订权限，请联系客服')
      return
    }
    // The choice is stored before the fit check because offeredRooms and policyTexts follow
    // curBed. A refused product thus stays in the state, but the room count popup is not opened
    // for it.
    s.curRoom = copy(room)
    s.curBed = copy(product)
    const fit = fitRooms(product, passengerList.value.length, guestsLater.value)
    if (!fit.ok) {
      showToast(fit.message)
      return
    }
    s.roomNum = fit.roomNum
    s.roomNumFlag = true
  }

  const offeredRooms = computed(() => roomNumList(s.curBed, passengerList.value.length, bound ? false : reserveFlag.value))

  // Sets the same curRoom and curBed as validBook, without copies; gotoFill makes its own copies
  // before handing them on.
  function showBedInfo(room: HotelRoom, product: HotelProduct): void {
    s.curRoom = room
    s.curBed = product
    s.bedInfoFlag = true
  }

  const policyTexts = computed(() => {
    const bed = s.curBed
    if (!bed) return { danbao: '', yudin: '', libao: '' }
    return { danbao: guaranteeText(bed, s.detailForm.beginDate), yudin: bookingText(bed, s.detailForm.beginDate), libao: giftsText(bed) }
  })

  function gotoFill(): void {
    if (!s.curRoom || !s.curBed) return
    const hotelInfo = copy(s.curHotelDetail)
    const room = copy(s.curRoom)
    const bed = copy(s.curBed)
    const libao = giftsText(bed)
    // Written as a negation so that a missing or unreadable price stops here as well:
    // Number(undefined) is NaN, and NaN > 0 is false. '0' stops too, while '358' goes on.
    if (!(Number(bed.conPrice) > 0)) return
    const hotelViolate = bound
      ? undefined
      : overStandard({
          reserveType: s.form.reserveType,
          ishotel: s.holRule?.ishotel,
          allowMoney: s.allowMoney,
          guests: passengerList.value.length,
          roomNum: s.roomNum,
          beginDate: s.detailForm.beginDate,
          endDate: s.detailForm.endDate,
          userSumPrice: Number(bed.userSumPrice),
        })
    const danbao = guaranteeText(bed, s.detailForm.beginDate)
    const yudin = bookingText(bed, s.detailForm.beginDate)
    const detailForm = copy(s.detailForm)
    // Removed from the copy only, so the page's own detailForm keeps its reserveType.
    if (bound) delete detailForm.reserveType
    // Empty danbao, yudin and hotelViolate are left out as keys, whereas libao is written even
    // when empty. A reader of the hand-off has to allow for the absent ones.
    hotel.room.write({
      hotelInfo,
      room,
      bed,
      detailForm,
      num: { roomNum: s.roomNum, psgNum: bound ? 1 : 2 },
      ...(danbao ? { danbao } : {}),
      ...(yudin ? { yudin } : {}),
      libao,
      ...(hotelViolate ? { hotelViolate } : {}),
    })
    // Replaces travellers left from an earlier booking with an empty list before the fill page
    // opens.
    if (!bound && reserveFlag.value) travellers.write([])

    useKeptAlive(bound ? 'applyOrderSearchHotel' : 'hotelIndex').keep()
    // A fill kept for its confirmation belongs to the last room: this one is filled, and its price checked, afresh.
    useKeptAlive('hotelFill').release()
    void router.push(hotelFillLocation(bound ? 'applyOrderSearchHotel' : undefined))
  }

  return { showHotelDetail, loadInfo, loadRooms, filterPro, validBook, showBedInfo, gotoFill, offeredRooms, policyTexts }
}
