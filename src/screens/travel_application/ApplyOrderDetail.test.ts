/*
 * Mounts the application detail screen on a real store and router with two service calls stubbed,
 * then reads its text, buttons, route and store. The setup function installs the answers before
 * mounting, because the screen loads as it appears, and returns helpers that look the buttons up
 * afresh on each call. A status passed to setup decides which actions the loaded application
 * offers. Later cases click an action and check both where it leads and what the store received,
 * since the next screen reads its input from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/test/mountScreen'
import ApplyOrderDetail from './ApplyOrderDetail.vue'

/**
 * The stubs are created through vi.hoisted because vi.mock calls run before the imports; a plain
 * const would not be initialised when the factories read it.
 */
const api = vi.hoisted(() => ({ queryTravelApplicationInfo: vi.fn(), getDictone: vi.fn() }))
vi.mock('./service', async (orig) => ({ ...(await orig<object>()), queryTravelApplicationInfo: api.queryTravelApplicationInfo }))
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), getDictone: api.getDictone }))

/**
 * Dates run backwards here, with depEndDate two days before depDate, so the expected "2030-05-08 ~
 * 2030-05-10" proves that the earlier day is shown first. The item's own orderStatus 2 leaves it
 * bookable although one of its two orders has state 3.
 */
const train = { id: 'XC2', travelType: '1', travelWay: '2', depCity: '上海', depCityName: '上海', arrCity: '杭州', arrCityName: '杭州', depDate: '2030-05-10', depEndDate: '2030-05-08', orderStatus: 2, orderInfos: [{ saleOrderNo: 'E1', orderStatus: 3 }, { saleOrderNo: 'E2', orderStatus: 2 }] }
/**
 * An orderStatus of 1 blocks booking, which is why no 订机票 button is expected for this trip.
 */
const flight = { id: 'XC1', travelType: '2', travelWay: '1', depCity: 'PEK', arrCity: 'SHA', depDate: '2030-05-12', depEndDate: '', orderStatus: 1, orderInfos: [{ saleOrderNo: 'T1', orderStatus: 1 }] }
const stay = { id: 'JD1', destination: '北京', dateStart: '2030-05-10', dateEnd: '2030-05-13', star: '4', priceRange: '501-99999999' }

function application(status: string) {
  return {
    id: 'SQ1',
    status,
    createdate: '2030-05-01 09:30:00',
    costCenterType: 1,
    costCenterName: '工程部',
    costCenterId: 4100,
    approvalRule: { id: 'AR41', approvalname: '出差申请审批', approverProcessList: [] },
    travelRuleVO: { id: 'TR41', rulename: '恒信差旅标准' },
    passengerList: [{ id: 'P4001', name: '孙静', istemporary: '1' }],
    applicationPersonList: [{ tpName: '孙静' }],
    applicationTripList: [train, flight],
    applicationHotelList: [stay],
    applicationApproveVO: { approverLevel: 0, applicationProcessList: [{ approveOrder: 1, passengerName: '王磊', status: 0, dateApprove: '' }] },
  }
}

async function setup(status: string) {
  // Both answers must be in place before mountScreen, or the first load would get undefined from
  // the stubs.
  api.getDictone.mockResolvedValue({ code: '200', data: { SALE_ORDER_STATUS: { '1': '待审批', '2': '已通过', '3': '已拒绝' } } })
  api.queryTravelApplicationInfo.mockResolvedValue({ code: '200', data: application(status) })
  const { store, router, wrapper } = await mountScreen(ApplyOrderDetail, { path: '/applyOrderDetail', at: '/applyOrderDetail?id=SQ1' })
  const buttons = () => wrapper.findAll('button').map((b) => b.text())
  const click = async (text: string) => {
    await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
    // Lets the click's pending promises, such as a navigation, settle before the route or store is
    // read.
    await flushPromises()
  }
  return { store, router, wrapper, buttons, click }
}

beforeEach(() => vi.clearAllMocks())

describe('the application detail', () => {
  it('offers booking only for approved items without an open order', async () => {
    const { buttons, wrapper } = await setup('3')
    // The exact list also fixes the order. The stay has no order state and the train trip has
    // state 2, so both can be booked; the flight trip cannot.
    expect(buttons()).toEqual(['订火车票', '订酒店', '修改申请重新审批'])
    const text = wrapper.text()
    expect(text).toContain('2030-05-08 ~ 2030-05-10')
    // Two orders on a trip are numbered from 1, while a single order, as with T1, carries no
    // number.
    expect(text).toContain('销售单号1 E1')
    expect(text).toContain('销售单号 T1')
    expect(text).toContain('共3晚')
    expect(text).toContain('500以上')
    expect(text).toContain('暂无审批记录')
  })

  // None of these statuses is "3", so bookable refuses all three items and what remains comes from
  // bottomButton: 返回 for 1, nothing for 4 and 6.
  it.each([
    ['1', ['返回']],
    ['4', []],
    ['6', []],
  ])('at status %s shows the buttons %j', async (status, expected) => {
    const { buttons } = await setup(status)
    expect(buttons()).toEqual(expected)
  })

  it('hands a train trip to its bound search with the travellers and the centre', async () => {
    const { click, store, router } = await setup('3')
    await click('订火车票')
    expect(router.currentRoute.value.path).toBe('/applyOrderSearchTrain')
    // A partial match, enough to show that the chosen trip and the whole application travel
    // together under the application's id.
    expect(store.state.applyOrderStore.searchParams).toMatchObject({ id: 'SQ1', trip: { id: 'XC2' }, detail: { id: 'SQ1' } })
    expect(store.state.domesticStore.costParams).toEqual({
      cost: { costcenter: 1, costcenterName: '工程部', costcenterNo: 4100 },
      isSameCostCenter: true,
      approvalRule: { id: 'AR41', approvalname: '出差申请审批', approverProcessList: [] },
      travelRule: { id: 'TR41', rulename: '恒信差旅标准' },
    })
    expect(store.state.domesticStore.passengerList).toEqual([{ id: 'P4001', name: '孙静', istemporary: '1' }])
  })

  it.each([
    ['3', '/editApplyOrder'],
    ['5', '/createApplyOrder'],
  ])('revises an application at status %s on %s, handing it over first', async (status, path) => {
    const { click, store, router } = await setup(status)
    await click('修改申请重新审批')
    expect(router.currentRoute.value.path).toBe(path)
    expect(router.currentRoute.value.query).toEqual({ id: 'SQ1' })
    // The target address carries just the id, so the application itself has to be in the store by
    // then.
    expect(store.state.applyOrderStore.detail).toMatchObject({ id: 'SQ1', status })
  })

  it('shows nothing of a failed load', async () => {
    // A one-time answer is used up before the default that setup installs afterwards, so this load
    // fails even though setup prepares a good one.
    api.queryTravelApplicationInfo.mockResolvedValueOnce({ code: '500', data: [] })
    const { buttons } = await setup('3')
    expect(buttons()).toEqual([])
  })

  it('opened again with another number, shows that application', async () => {
    const { router, wrapper } = await setup('2')
    expect(wrapper.text()).toContain('申请单号 SQ1')
    // Queued after setup, when SQ1 has already loaded, so the next request receives SQ2.
    api.queryTravelApplicationInfo.mockResolvedValueOnce({ code: '200', data: { ...application('1'), id: 'SQ2' } })
    await router.push('/applyOrderDetail?id=SQ2')
    await flushPromises()
    expect(api.queryTravelApplicationInfo).toHaveBeenLastCalledWith({ id: 'SQ2' })
    expect(wrapper.text()).toContain('申请单号 SQ2')
    // Text left over from the first application would show that the screen merged the two instead
    // of replacing one with the other.
    expect(wrapper.text()).not.toContain('SQ1')
  })
})
