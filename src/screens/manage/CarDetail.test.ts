/*
 * Mounts the car order screen with a mocked order service and checks what it shows for a sale
 * number in the address. The setup function stores the privacy setting, answers the order and
 * hands back a reader for single cells. The later groups cover a failed load with its retry, and a
 * change of the sale number while the screen stays open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AccountInfo } from '@/types/account'
import { mountScreen } from '@/test/mountScreen'
import CarDetail from './CarDetail.vue'

/**
 * vi.mock is moved above the imports, so the mocks its factory uses have to be hoisted as well; a
 * plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getCarOrderInfo: vi.fn(), getDictone: vi.fn() }))
// Spreads the real module first, so the two mocked calls replace their originals and the other
// exports keep working.
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), ...api }))

/**
 * The driver's phone has dashes on purpose, so that the link test can show they are taken out.
 */
const ORDER = {
  orderStatus: '3',
  cityName: '上海',
  bookerName: '张伟',
  bookerPhone: '13500001111',
  email: 'zhangwei@example.com',
  saleTotalPrice: 1280,
  saleOrderExtend: { saleOrderNo: 'XC1', createtime: 1_700_000_000_000 },
  carSaleOrderDetail: { startAddress: '虹桥站', endAddress: '外滩', duration: 42, distance: 18000, driverName: '王师傅', driverPhone: '135-0000-2222' },
}

async function setup(privacy: '0' | '1', order: Record<string, unknown> = ORDER) {
  api.getCarOrderInfo.mockResolvedValue({ code: '200', data: order })
  const { store, wrapper, router } = await mountScreen(CarDetail, {
    path: '/manage/carDetail',
    at: '/manage/carDetail?saleNo=Y1',
    prepare: (s) => s.commit('setAccountInfo', { preferenceOut: { isprivacy: privacy } } as unknown as AccountInfo),
  })
  // Looks the cell up by its exact title at the time of the call, so it reads the present page. A
  // missing row gives undefined, which means that an expected empty string also proves the row is
  // there.
  const cell = (title: string) => wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)?.find('.van-cell__value').text()
  return { store, wrapper, cell, router }
}

beforeEach(() => {
  // Clears the recorded calls, so the call counts below belong to one test.
  vi.clearAllMocks()
  api.getDictone.mockResolvedValue({ code: '200', data: { CAR_STATUS: { '3': '已完成' } } })
})

describe('car order detail', () => {
  it('shows the order by its number, with the status name and the driver as a digits-only phone link', async () => {
    const { wrapper, cell } = await setup('0')
    expect(api.getCarOrderInfo).toHaveBeenCalledWith({ saleNo: 'Y1' })
    expect(wrapper.text()).toContain('已完成')
    expect(wrapper.text()).toContain('行程单号：XC1')
    expect(cell('总耗时')).toBe('42(min)')
    expect(cell('总距离')).toBe('18000(m)')
    // "135-0000-2222" has to become "13500002222" in the link, without its dashes.
    expect(wrapper.find('a').attributes('href')).toBe('tel:13500002222')
    expect(wrapper.text()).toContain('总价 ¥1,280')
    wrapper.unmount()
  })

  // With privacy on, the first three and last four digits of the phone stay, and the first four
  // and last four characters of the e-mail, which leaves "zhan" and ".com".
  it.each([
    ['off', '0', '13500001111', 'zhangwei@example.com'],
    ['on', '1', '135****1111', 'zhan****.com'],
  ] as const)('masks the contact only with privacy %s', async (_name, privacy, phone, email) => {
    const { wrapper, cell } = await setup(privacy)
    expect(cell('手机号码')).toBe(phone)
    expect(cell('电子邮箱')).toBe(email)
    wrapper.unmount()
  })

  it('shows 无 without an e-mail and ¥0 without a total', async () => {
    // Privacy is on here, so the test also shows that an empty e-mail gives 无 and not a row of
    // asterisks.
    const { wrapper, cell } = await setup('1', { ...ORDER, email: '', saleTotalPrice: undefined })
    expect(cell('电子邮箱')).toBe('无')
    expect(wrapper.text()).toContain('总价 ¥0')
    wrapper.unmount()
  })

  it('asks for the status names only while the store holds none', async () => {
    const { store, wrapper } = await setup('0')
    wrapper.unmount()
    // The first opening has put the names into the store, which is what lets the second one do
    // without the request.
    expect(store.state.manageStore.CAR_STATUS).toEqual({ '3': '已完成' })
    // The same store on a second opening.
    const { wrapper: again } = await mountScreen(CarDetail, { path: '/manage/carDetail', at: '/manage/carDetail?saleNo=Y2', store })
    // One call for both openings together.
    expect(api.getDictone).toHaveBeenCalledTimes(1)
    expect(again.text()).toContain('已完成')
    again.unmount()
  })
})

describe('car detail that cannot be read', () => {
  it.each([
    ['a refusal', { code: '500', message: '订单不存在', data: null }],
    ['an answer without a record', { code: '200', data: null }],
  ])('after %s says so, shows no empty cards, and loads again on 重新加载', async (_, answer) => {
    // A refusal and a successful answer with null data have to end in the same message.
    api.getCarOrderInfo.mockResolvedValue(answer)
    const { wrapper } = await mountScreen(CarDetail, { path: '/manage/carDetail', at: '/manage/carDetail?saleNo=Y9' })
    await flushPromises()
    expect(wrapper.text()).toContain('订单加载失败，请稍后重试')
    // The minutes unit and the total belong to the order cards, so their absence shows that no
    // card was drawn from empty data.
    expect(wrapper.text()).not.toContain('(min)')
    expect(wrapper.text()).not.toContain('总价')
    // Replaced before the click, because the retry sends its request at once.
    api.getCarOrderInfo.mockResolvedValue({ code: '200', data: ORDER })
    await wrapper.get('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(api.getCarOrderInfo).toHaveBeenLastCalledWith({ saleNo: 'Y9' })
    expect(wrapper.text()).toContain('42(min)')
    wrapper.unmount()
  })

  it('leaves out the units of a ride without duration and distance', async () => {
    // The whole ride record is replaced, so duration and distance are missing; the cells must then
    // be empty instead of showing a bare "(min)" or "(m)".
    const { wrapper, cell } = await setup('0', { ...ORDER, carSaleOrderDetail: { startAddress: '虹桥站' } })
    expect(cell('总耗时')).toBe('')
    expect(cell('总距离')).toBe('')
    wrapper.unmount()
  })
})

describe('car detail follows its address', () => {
  it('shows the other order when opened again with another sale number', async () => {
    const { router, cell } = await setup('0')
    expect(cell('用车城市')).toBe('上海')
    api.getCarOrderInfo.mockResolvedValue({ code: '200', data: { ...ORDER, cityName: '北京' } })
    // Just the query changes, so the router keeps the mounted screen; it has to notice the new
    // number itself, as no second mount loads it.
    await router.push('/manage/carDetail?saleNo=Y2')
    await flushPromises()
    expect(api.getCarOrderInfo).toHaveBeenLastCalledWith({ saleNo: 'Y2' })
    expect(cell('用车城市')).toBe('北京')
  })
})
