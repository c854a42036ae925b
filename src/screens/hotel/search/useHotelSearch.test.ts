import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { reply, signedInClient, standInTransport, type RecordedCall } from '@/test/fakeHttp'
import { NO_ANSWER_TEXT, setTransport, type HttpRequest } from '@/core/service/http'
import { requestTimeout } from '@/settings'
import { handle } from '../../../../fake-service/handle'
import { DEMO_LOGIN } from '../../../../fake-service/seed/core'
import type { AppStore } from '@/core/store'
import type { AccountInfo } from '@/types/account'
import type { Passenger } from '@/types/passenger'
import { useHotelSearch } from './useHotelSearch'

/**
 * Hoisted because vi.mock factories are moved above the module's own constants; a plain const
 * would still be unset when the mocked module is built.
 */
const toast = vi.hoisted(() => ({ showLoadingToast: vi.fn(), closeToast: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() }))
vi.mock('vant', () => toast)
const push = vi.hoisted(() => vi.fn())
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))

let store: AppStore
let calls: RecordedCall[]
/**
 * The id doubles as the name, so a failed comparison shows which guest it was; the cast covers the
 * passenger fields left out.
 */
const guest = (id: string, job = 2) => ({ id, name: id, job, istemporary: '1' }) as Passenger

beforeEach(async () => {
  vi.clearAllMocks()
  ;({ store, calls } = await signedInClient('engine-hotel'))
  // The login is committed once the new store exists and before an engine is made, because the
  // engine reads part of the account only at its creation.
  const login = (await handle('/passenger/appLogin', { ...DEMO_LOGIN, issue: '6.3.0', drive: 'android' }, {}, 'engine-hotel')) as { data: AccountInfo }
  store.commit('setAccountInfo', login.data)
})

async function searched(guests: Passenger[] = [guest('P1')]) {
  const h = useHotelSearch()
  h.create()
  // create reads the recent searches and may put the first one's city in the form, so this must
  // settle before the city is set below.
  await flushPromises()
  store.commit('setPassengerList', guests)
  store.commit('setCostParams', { isSameCostCenter: true })
  // Copies the committed cost parameters into the engine; without it isSameCostCenter stays unset
  // there and the search is refused.
  h.closePsgPop()
  h.s.form.cityName = '北京'
  // Emptied in place, because the transport goes on recording into this same array.
  calls.length = 0
  await h.searchBtn()
  await flushPromises()
  return h
}
const listBodies = () => calls.filter((c) => c.path === '/hotel/getHotelList').map((c) => c.body as Record<string, unknown>)

describe('hotel search engine', () => {
  // Each row breaks one rule only: the first has the cost flag but no guest, the second a guest
  // but no flag. Both stop ahead of the tag dictionary, the first thing a search asks for, hence
  // no call at all.
  it.each([
    [[] as Passenger[], { isSameCostCenter: true }, '请选择入住人'],
    [[guest('P1')], {}, '审批规则不一致，请更换成本中心'],
  ])('refuses a business search before loading anything (%#)', async (guests, cost, message) => {
    const h = useHotelSearch()
    h.create()
    await flushPromises()
    store.commit('setPassengerList', guests)
    store.commit('setCostParams', cost)
    h.closePsgPop()
    calls.length = 0
    await h.searchBtn()
    expect(toast.showToast).toHaveBeenCalledWith(message)
    expect(calls).toHaveLength(0)
  })

  it('loads the first page of the city by name, works the limit out and stores the search', async () => {
    const h = await searched()
    // Comparing the whole array also proves that one search asks for a single page.
    expect(listBodies()).toEqual([expect.objectContaining({ cityCode: '北京', curPage: 1, rowNum: 20, orderBy: [] })])
    expect(h.list.state.rows).toHaveLength(20)
    // The demo policy's grade 2 in a first-tier city.
    expect(h.s.allowMoney).toBe(550)
    expect(store.state.hotelStore.searchParams).toMatchObject({ cityName: '北京', reserveType: '1', curPage: 1 })
  })

  it('a quick tag is the same as its filter option, and taking a filter back removes it from the request', async () => {
    const h = await searched()
    h.selectTag('mealType', h.s.HOTEL_LABLE_TYPE.mealType)
    await flushPromises()
    expect(listBodies().at(-1)).toMatchObject({ mealType: '2', curPage: 1 })
    expect(h.s.HOTEL_LABLE_TYPE.mealType.on).toBe(true)
    // Each filter key adds its option names and one space to the label, so a single choice ends in
    // a space too.
    expect(h.s.filter.name).toBe('含早餐 ')
    h.showPop('filterFlag')
    const agreement = h.s.filterPopData.hotelType[0]
    h.selectFilter(agreement)
    h.showHotel()
    await flushPromises()
    expect(listBodies().at(-1)).toMatchObject({ mealType: '2', isAgreement: '1' })
    // Opening the popup again starts from the applied filter, so the same selectFilter call now
    // takes the agreement option off instead of on.
    h.showPop('filterFlag')
    h.selectFilter(agreement)
    h.showHotel()
    await flushPromises()
    expect(listBodies().at(-1)).not.toHaveProperty('isAgreement')
  })

  it('a brand suggestion sends an empty keyword and the brand id; a free-text row sends the keyword', async () => {
    const h = await searched()
    // Back on the search page a picked suggestion only fills the form, so the brand needs the
    // button; the free-text row is picked on the list page and loads by itself.
    h.backSearch()
    h.selectKeyword({ id: '105', name: '希尔顿', type: 2, typeName: '品牌' })
    await h.searchBtn()
    await flushPromises()
    expect(listBodies().at(-1)).toMatchObject({ keyword: '', brand: '105' })
    h.selectKeyword({ id: '', name: '国贸', type: 999, typeName: '关键字' })
    await flushPromises()
    expect(listBodies().at(-1)).toMatchObject({ keyword: '国贸' })
  })

  it('a new sort loads its first page again after the list was paged to its end', async () => {
    const h = await searched()
    await h.list.loadMore()
    await h.list.loadMore()
    // 45 hotels make pages of 20, 20 and 5, and the third ends the list.
    expect(h.list.state.rows).toHaveLength(45)
    expect(h.list.state.finished).toBe(true)
    h.selectSort({ k: 'minPrice_asc', name: '价格 低——高', sub: '' })
    await flushPromises()
    expect(listBodies().at(-1)).toMatchObject({ curPage: 1, orderBy: ['minPrice_asc'] })
    expect(h.list.state.rows).toHaveLength(20)
    expect(h.list.state.finished).toBe(false)
  })

  it('books a product for the guests: room fit, the over-standard record and the hand-over', async () => {
    const guests = [guest('P1'), guest('P2'), guest('P3')]
    const h = await searched(guests)
    h.showHotelDetail(h.list.state.rows[0])
    await flushPromises()
    const room = h.s.filterRoomList[0]
    // The product's own range is set to 1 to 5 rooms, so the offer of 2 or 3 below comes from the
    // three guests.
    const product = { ...room.resProBaseInfoList[0], minCheckinRooms: 1, maxCheckinRooms: 5 }
    h.validBook(room, product)
    expect(h.s.roomNum).toBe(3)
    expect(h.offeredRooms.value).toEqual([2, 3])
    h.s.roomNum = 2
    h.gotoFill()
    const fill = store.state.hotelStore.fillParams as Record<string, unknown>
    expect(fill.num).toEqual({ roomNum: 2, psgNum: 2 })
    expect(fill.hotelViolate).toMatchObject({ travelMoney: 550, info: '当前城市最高限制550元/间/夜' })
    expect(store.state.indexStore.keepAliveArr).toContain('hotelIndex')
    expect(push).toHaveBeenCalledWith('/hotelFill')
  })

  it.each<[string, boolean, number]>([
    ['still in flight is asked again, not left cut and empty', true, 2],
    ['already answered is not loaded again', false, 1],
  ])('a new stay on the detail page: the hotel\'s detail %s', async (_n, held, infoCalls) => {
    const h = await searched()
    const answer = standInTransport('engine-hotel', calls)
    let holdNext = held
    // The first detail request is sent and never answered; any later one is.
    setTransport((req) => {
      if (req.path === '/hotel/getHotelInfoById' && holdNext) {
        holdNext = false
        calls.push({ path: req.path, body: JSON.parse(String(req.body)), headers: {}, files: [] })
        return new Promise<Response>(() => {})
      }
      return answer(req)
    })
    h.showHotelDetail(h.list.state.rows[0])
    await flushPromises()
    // The new stay starts on the old departure day and lasts one night, so both dates differ from
    // the loaded ones.
    const end = String(h.s.detailForm.endDate)
    h.selectDate(end, dayjs(end).add(1, 'day').format('YYYY-MM-DD'))
    await flushPromises()
    expect(calls.filter((c) => c.path === '/hotel/getHotelInfoById')).toHaveLength(infoCalls)
    expect(h.s.curHotelDetail.resName).toBeTruthy()
  })

  it.each<[string, (req: HttpRequest) => Promise<Response>, string[]]>([
    ['never answers', () => new Promise<Response>(() => {}), [NO_ANSWER_TEXT]],
    ['is refused', () => Promise.resolve(reply(200, { code: '500', message: '酒店不存在', data: null })), ['酒店不存在']],
    ['answers a list for the record', () => Promise.resolve(reply(200, { code: '200', data: ['x'] })), []],
  ])('the hotel\'s detail that %s says so and is offered again', async (_n, failing, said) => {
    const h = await searched()
    const answer = standInTransport('engine-hotel', calls)
    setTransport((req) => (req.path === '/hotel/getHotelInfoById' ? failing(req) : answer(req)))
    // The fake clock has to be in place before the detail request starts, or its timeout would run
    // on the real one.
    vi.useFakeTimers()
    try {
      h.showHotelDetail(h.list.state.rows[0])
      await vi.advanceTimersByTimeAsync(requestTimeout + 1)
    } finally {
      vi.useRealTimers()
    }
    await flushPromises()
    // The third case expects no toast: a list comes as a successful answer but holds no detail
    // record, so only the flag tells of it.
    expect(toast.showFailToast.mock.calls.map(([text]) => text)).toEqual(said)
    expect(h.s.infoFailed).toBe(true)
    setTransport(answer)
    await h.loadInfo()
    expect(h.s.infoFailed).toBe(false)
    expect(h.s.curHotelDetail.resName).toBeTruthy()
  })

  it('removes guests through the shared list, keeping the last one', async () => {
    const h = await searched([guest('P1'), guest('P2')])
    // delPsg matches by object identity, so the guest is taken from the engine's own list and not
    // built anew.
    h.delPsg(h.passengerList.value[0])
    expect(store.state.domesticStore.passengerList.map((p) => p.id)).toEqual(['P2'])
    h.delPsg(h.passengerList.value[0])
    expect(toast.showToast).toHaveBeenCalledWith('至少要有一位入住人')
    expect(store.state.domesticStore.passengerList).toHaveLength(1)
  })
})
