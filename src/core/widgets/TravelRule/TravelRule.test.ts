/*
 * Mounts the travel-policy popup with a real store and checks which policy sections it shows for
 * each product, scope and booking. The calling screen's record drives everything: a test sets its
 * show flag, waits for the loads to settle and then reads headings, item titles and lines. The
 * popup writes the same flag back when the user closes it, so the record is state shared by both
 * sides. Store actions are stubbed only where their calls or order matter.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { createAppStore, type AppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import type { Passenger } from '@/types/passenger'
import type { HolTravelRule, TravelRuleVO } from '@/types/policy'
import TravelRule from './TravelRule.vue'
import type { TravelRuleObj } from './TravelRule.types'

/**
 * The ticket text splits into three lines at ";". The hotel text only makes the hotel item appear,
 * since its lines are built from the separate hotel policy.
 */
const own: TravelRuleVO = {
  rulename: '员工差旅标准',
  contentMap: { Ticket: '经济舱;折扣不高于7折;提前3天预订', Train: '二等座', Hotel: '按职级', Car: '经济型' },
}
const ownInt: TravelRuleVO = { rulename: '国际差旅标准', contentMap: { Ticket: '经济舱;' } }
/**
 * The empty Hotel entry leads to a heading without items when this policy is shown for hotels.
 */
const booking: TravelRuleVO = { rulename: '项目差旅标准', contentMap: { Ticket: '公务舱;', Hotel: '' } }
/**
 * The cities priced 0 are expected to be left out of the hotel line.
 */
const hotel: HolTravelRule = { id: 9, overfulfil: '1', isHolPersonUnit: '0', travelHolRules: [{ jobId: 1, jobName: '经理', onecity: 600, towcity: 500, threecity: 400, fourcity: 0, fivecity: 0, othercity: 300 }] }

/**
 * Without a user nothing is committed for one, which leaves the store with no user record. The
 * record is reactive so that the popup notices a test setting show, and it starts closed so that
 * opening is a real change from false to true.
 */
function setup(user: Partial<Passenger> | undefined, obj: Partial<TravelRuleObj>, costParams = {}) {
  const store: AppStore = createAppStore(memoryStorage())
  if (user) store.commit('setUserInfo', { id: 'u1', name: '李明', ...user })
  store.commit('SetHolTravelRule', hotel)
  store.commit('setCostParams', costParams)
  const record = reactive<TravelRuleObj>({ show: false, type: 'All', ...obj })
  const wrapper = mount(TravelRule, { props: { obj: record }, global: { plugins: [store] } })
  return { store, record, wrapper }
}

/**
 * Opening starts asynchronous loading, so the content can be read only after the pending promises
 * have settled.
 */
async function open(record: TravelRuleObj) {
  record.show = true
  await flushPromises()
}

const headings = (w: ReturnType<typeof mount>) => w.findAll('.travel-rule__heading').map((h) => h.text())
const titles = (w: ReturnType<typeof mount>) => w.findAll('.travel-rule__title').map((h) => h.text())

describe('TravelRule', () => {
  it('on home shows the international policy first, then every domestic item with the hotel policy', async () => {
    // The booking policy is supplied on purpose: for type "All" it is ignored, and its heading
    // must not appear.
    const { record, wrapper } = setup({ travelRule: own, iftTravelRule: ownInt }, { type: 'All' }, { travelRule: booking })
    await open(record)
    expect(headings(wrapper)).toEqual(['国际差旅标准', '员工差旅标准'])
    expect(titles(wrapper)).toEqual(['国际机票', '国内机票', '火车票', '酒店', '用车'])
    const ticket = wrapper.findAll('.travel-rule__item')[1].findAll('.travel-rule__line').map((l) => l.text())
    expect(ticket).toEqual(['经济舱;', '折扣不高于7折;', '提前3天预订'])
    expect(wrapper.text()).toContain('经理:一线:600 二线:500 三线:400 其他:300')
    expect(wrapper.text()).not.toContain('按职级')
  })

  it('on home without an international policy shows the domestic section alone', async () => {
    const { record, wrapper } = setup({ travelRule: own }, { type: 'All' })
    await open(record)
    expect(headings(wrapper)).toEqual(['员工差旅标准'])
  })

  it('on a business booking shows the cost centre policy, on a private one the user’s own', async () => {
    // A travelRule in the cost params replaces the user's domestic and international policies
    // alike; empty cost params fall back to the user's own. Type "Ticket" then keeps just the
    // ticket item, so the car entry disappears.
    const business = setup({ travelRule: own, iftTravelRule: ownInt }, { type: 'Ticket' }, { travelRule: booking, isSameCostCenter: true })
    await open(business.record)
    expect(headings(business.wrapper)).toEqual(['项目差旅标准'])
    expect(titles(business.wrapper)).toEqual(['国内机票'])
    const personal = setup({ travelRule: own, iftTravelRule: ownInt }, { type: 'Ticket' }, {})
    await open(personal.record)
    expect(headings(personal.wrapper)).toEqual(['员工差旅标准'])
    expect(personal.wrapper.text()).not.toContain('用车')
  })

  it('for international flights shows the booking policy in the international section only', async () => {
    // The user's own international policy loses to the booking's here, and scope "2" suppresses
    // the domestic section, leaving one heading.
    const { record, wrapper } = setup({ travelRule: own, iftTravelRule: ownInt }, { type: 'Ticket', scope: '2' }, { travelRule: booking })
    await open(record)
    expect(headings(wrapper)).toEqual(['项目差旅标准'])
    expect(titles(wrapper)).toEqual(['国际机票'])
  })

  it('for hotels with an empty hotel entry shows the heading alone', async () => {
    const { record, wrapper } = setup({ travelRule: own }, { type: 'Hotel' }, { travelRule: booking })
    await open(record)
    expect(headings(wrapper)).toEqual(['项目差旅标准'])
    expect(titles(wrapper)).toEqual([])
  })

  it('shows policy texts with markup characters as text', async () => {
    // The ";" after the tag is a separator, so the tag forms a complete line of its own and must
    // come out as literal characters.
    const hostile = { rulename: '<b>标准</b>', contentMap: { Ticket: '<img src=x onerror="alert(1)">;经济舱' } }
    const { record, wrapper } = setup({ travelRule: hostile }, { type: 'Ticket' })
    await open(record)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('b').exists()).toBe(false)
    expect(headings(wrapper)).toEqual(['<b>标准</b>'])
    expect(wrapper.text()).toContain('<img src=x onerror="alert(1)">;')
  })

  it('opens with its title bar and no sections without a user record', async () => {
    const { record, wrapper, store } = setup(undefined, { type: 'Ticket' }, { travelRule: booking })
    // The stub loads nothing, so the user stays missing. Without a user no policy is chosen, not
    // even the booking's, and only the title bar is left.
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    await open(record)
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual(['getUserInfo', 'GetHolTravelRule'])
    expect(wrapper.text()).toContain('差旅标准')
    expect(headings(wrapper)).toEqual([])
  })

  it('loads the user first and the hotel policy only while it holds none', async () => {
    const { record, store } = setup({ travelRule: own }, { type: 'All' })
    // Setup has already stored a hotel policy; it is removed so that the first opening has to load
    // one.
    store.commit('SetHolTravelRule', undefined)
    const order: string[] = []
    // The stub stores the hotel policy as a successful load would. The second opening therefore
    // asks for the user again but not for the hotel policy, which gives three calls over two
    // openings.
    vi.spyOn(store, 'dispatch').mockImplementation(async (type: unknown) => {
      const name = String(type)
      order.push(name)
      if (name === 'GetHolTravelRule') store.commit('SetHolTravelRule', hotel)
    })
    await open(record)
    record.show = false
    await flushPromises()
    await open(record)
    expect(order).toEqual(['getUserInfo', 'GetHolTravelRule', 'getUserInfo'])
  })

  it('hands closing back by writing the open flag, from the arrow and from the cross', async () => {
    const { record, wrapper } = setup({ travelRule: own }, { type: 'All' })
    await open(record)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(record.show).toBe(false)
    // The arrow has already set the flag to false, so the popup is reopened before the cross is
    // tried.
    await open(record)
    await wrapper.find('.travel-rule__close').trigger('click')
    expect(record.show).toBe(false)
  })
})
