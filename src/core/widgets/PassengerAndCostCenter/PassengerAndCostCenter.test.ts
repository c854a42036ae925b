/*
 * Mounts the picker against a real app store kept in memory, with the three service calls and the
 * toast replaced by mocks, and drives it as a user would, through its buttons and fields. The
 * caller's side is the reactive `obj`: a test writes the travellers and flags into it and flushes
 * promises so that watchers and answers settle. Results are then read where the picker leaves
 * them: in the store's domesticStore, in `obj.showSelectPsg`, in the `close` event and in the
 * calls the mocks recorded. The later groups feed it malformed answers and follow the way back out
 * of the temporary-traveller form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { Passenger } from '@/types/passenger'
import type { AccountInfo } from '@/types/account'
import type { PsgPopObj } from './picker'
import { createAppStore } from '@/core/store'
import { memoryStorage } from '@/test/memoryStorage'
import PassengerAndCostCenter from './PassengerAndCostCenter.vue'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the mock functions their factories read must
 * be created in a hoisted block too; a plain const would not be initialised yet when a factory
 * runs.
 */
const api = vi.hoisted(() => ({
  selectServicePassengersPage: vi.fn(),
  selectTemporaryPassengersPage: vi.fn(),
  getCostcenterInfo: vi.fn(),
}))
// Spreading the real module first keeps its other exports working; only the names in `api` are
// replaced.
vi.mock('@/core/service/baseData', async (orig) => ({ ...(await orig<object>()), ...api }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), showToast: ui.showToast }))
// The same `getCostcenterInfo` mock stands in both service modules, so a call count covers a
// request made through either one.
vi.mock('@/core/service/flight', async (orig) => ({ ...(await orig<object>()), getCostcenterInfo: api.getCostcenterInfo }))

/**
 * `deptid` is what sets two staff apart by cost centre: staff('1', 10) belongs to 部门10 and
 * staff('2', 11) to 部门11, while `costcenter` is '1' for both. A staff record has `istemporary`
 * '1', the guest below '2'.
 */
const staff = (id: string, deptid: number): Passenger => ({ id, name: '员工' + id, istemporary: '1', deptid, costcenter: '1', costcenterName: '部门' + deptid, iphone: '13912345678' })
const guest: Passenger = { id: 'T1', name: '临客甲', istemporary: '2', birthdate: '1990-01-01' }
/**
 * Department 12 is also the `serviceno` of the one centre in DEPARTMENTS, so the booker's own
 * department is among those offered.
 */
const booker: Passenger = { ...staff('U', 12), usertype: '2', enterpriseNumber: 'E1' }

const DEPARTMENTS = [
  { costcenterType: 1, serviceList: [{ serviceno: 12, servicename: '总经办', parentId: 0, isChoose: true, approvalRuleList: [{ id: 'A', approvalname: '常规', approverProcessList: [] }], travelRuleVOList: [] }] },
]

/**
 * Each option falls back on its own, so { roles: [] } still has temporary travellers allowed and {
 * temporary: '0' } still has the right to change centres.
 */
function setup(defaultCostCenter = '2', { roles = ['ggcbzx'], temporary = '1', user = booker } = {}) {
  const store = createAppStore(memoryStorage())
  // The account holds just the fields these tests need, hence the cast through unknown.
  store.commit('setAccountInfo', { temporary, rolePermission: roles, preferenceOut: { defaultCostCenter, isprivacy: '0' }, enterprise: { shortName: '锐途' } } as unknown as AccountInfo)
  store.commit('setUserInfo', user)
  store.commit('setDict', { CARDTYPE: { NI: '身份证' } })
  // The popup starts closed and is opened by a later write to `obj`, so the picker sees
  // `showSelectPsg` change after it is mounted, as it does on a page. The object must be reactive
  // for that write to reach it.
  const obj = reactive<PsgPopObj>({ activeName: 'yd', showSelectPsg: false, validCost: false, passengerList: [] })
  const wrapper = mount(PassengerAndCostCenter, { props: { obj } })
  return { store, obj, wrapper }
}

/**
 * The text must match exactly, and a button that is not found throws with its label, which tells
 * more than a failed click on undefined.
 */
const button = (w: ReturnType<typeof setup>['wrapper'], text: string) => {
  const found = w.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error('no button ' + text)
  return found
}

// Clearing drops the recorded calls but keeps implementations, so the centre answer is set afresh
// here after a test that replaced it. The traveller list mocks get no default: a test that opens
// those lists sets its own answer.
beforeEach(() => {
  vi.clearAllMocks()
  api.getCostcenterInfo.mockResolvedValue({ code: '200', data: DEPARTMENTS })
})

describe('PassengerAndCostCenter', () => {
  it('commits a private trip with staff first and the empty choice, then closes', async () => {
    const { store, obj, wrapper } = setup()
    // The guest is put in first on purpose: the commit below has to come out as ['1', 'T1'], staff
    // before guest, which the input order alone would not give.
    Object.assign(obj, { showSelectPsg: true, validCost: false, passengerList: [guest, staff('1', 10)] })
    await flushPromises()
    expect(wrapper.text()).toContain('临客甲')
    expect(wrapper.text()).not.toContain('更换成本中心')
    await button(wrapper, '下一步').trigger('click')
    expect(store.state.domesticStore.passengerList.map((p) => p.id)).toEqual(['1', 'T1'])
    expect(store.state.domesticStore.costParams).toEqual({})
    expect(obj.showSelectPsg).toBe(false)
    expect(wrapper.emitted('close')).toHaveLength(1)
    // With `validCost` false no centre is needed, so the request must not be sent at all.
    expect(api.getCostcenterInfo).not.toHaveBeenCalled()
  })

  it('leaves by the back arrow without committing or emitting', async () => {
    const { store, obj, wrapper } = setup()
    Object.assign(obj, { showSelectPsg: true, passengerList: [staff('1', 10)] })
    await flushPromises()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(obj.showSelectPsg).toBe(false)
    // The chosen traveller stays out of the store: leaving by the arrow closes the popup but hands
    // nothing over.
    expect(store.state.domesticStore.passengerList).toEqual([])
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('refuses travellers of two departments, and after removing one takes the remaining centre', async () => {
    const { store, obj, wrapper } = setup('2')
    Object.assign(obj, { showSelectPsg: true, validCost: true, passengerList: [staff('1', 10), staff('2', 11)] })
    await flushPromises()
    expect(api.getCostcenterInfo).toHaveBeenCalledWith({ orderType: 1, scope: 1, violateCount: 0 })
    // Departments 10 and 11 give no common centre, so this press must neither close the picker nor
    // write a choice.
    await button(wrapper, '下一步').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(store.state.domesticStore.costParams).toEqual({})
    // Removing a staff traveller computes the flag again.
    await wrapper.findAll('.picker__row button')[1].trigger('click')
    // The second row's button removed traveller 2, leaving department 10 alone; the same press now
    // passes, and `costcenterNo` 10 comes from the remaining traveller's `deptid`.
    await button(wrapper, '下一步').trigger('click')
    expect(store.state.domesticStore.costParams).toMatchObject({ cost: { costcenter: '1', costcenterNo: 10 }, isSameCostCenter: true })
    expect(store.state.domesticStore.passengerList.map((p) => p.id)).toEqual(['1'])
  })

  it.each([
    ['yd', { orderType: 1, scope: 1 }],
    ['gjyd', { orderType: 1, scope: 2 }],
    ['jdyd', { orderType: 2, scope: 1 }],
    ['hcpyd', { orderType: 3, scope: 1 }],
  ])('asks for the cost centres of %s at the first opening', async (product, body) => {
    const { store, obj } = setup()
    // The hotel policy is there already, so the opening asks for the centres alone.
    store.commit('SetHolTravelRule', { id: 'H1' })
    Object.assign(obj, { activeName: product, showSelectPsg: true, validCost: true, passengerList: [staff('1', 10)] })
    await flushPromises()
    expect(api.getCostcenterInfo).toHaveBeenCalledWith({ ...body, violateCount: 0 })
  })

  // A room count stored by an earlier hotel booking survives a restart in the hand-off; only the fill that hands it binds.
  it.each([
    ['a search, with an earlier booking of 3 rooms stored', undefined, undefined],
    ['the fill of a booking of 1 room', { roomNum: 1, psgNum: 2 }, undefined],
    ['the fill of a booking of 2 rooms', { roomNum: 2, psgNum: 2 }, '请至少选择2位入住人'],
  ])('one hotel guest chosen on %s', async (_name, rooms, refused) => {
    const { store, obj, wrapper } = setup()
    store.commit('SetHolTravelRule', { id: 'H1' })
    // All three cases have 3 rooms in the store and one guest chosen. Only `rooms` on `obj` may
    // count: 2 rooms need 2 guests and are refused, 1 room passes though its `psgNum` is 2, and no
    // `rooms` sets no minimum.
    store.commit('setHotelFillParams', { hotelInfo: {}, room: {}, bed: {}, detailForm: {}, num: { roomNum: 3, psgNum: 2 } })
    Object.assign(obj, { activeName: 'jdyd', showSelectPsg: true, validCost: false, passengerList: [staff('1', 10)], rooms })
    await flushPromises()
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    if (refused) {
      expect(ui.showToast).toHaveBeenCalledWith(refused)
      expect(wrapper.emitted('close')).toBeUndefined()
    } else {
      expect(ui.showToast).not.toHaveBeenCalled()
      expect(wrapper.emitted('close')).toHaveLength(1)
    }
  })

  it('asks for the cost centres once per picker', async () => {
    const { obj } = setup()
    Object.assign(obj, { showSelectPsg: true, validCost: true, passengerList: [staff('1', 10)] })
    await flushPromises()
    // Closing and opening again on the same mounted picker must reuse the first answer; a new
    // mount would ask again.
    obj.showSelectPsg = false
    await flushPromises()
    obj.showSelectPsg = true
    await flushPromises()
    expect(api.getCostcenterInfo).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an account with the right and temporary travellers', {}, true, true],
    ['an account without the right', { roles: [] }, false, true],
    ['an account without temporary travellers', { temporary: '0' }, true, false],
  ])('offers its buttons to %s', async (_name, options, change, temporaries) => {
    const { obj, wrapper } = setup('2', options)
    Object.assign(obj, { showSelectPsg: true, validCost: true })
    await flushPromises()
    const texts = wrapper.findAll('button').map((b) => b.text())
    expect(texts.includes('更换成本中心')).toBe(change)
    expect(texts.includes('选择临客')).toBe(temporaries)
  })

  it('gives a personal account the regular list without a search box', async () => {
    api.selectServicePassengersPage.mockResolvedValue({ code: '200', data: { records: [staff('U', 12)] } })
    // The account differs from the booker of the other tests in `usertype` alone, '1' instead of
    // '2'.
    const { obj, wrapper } = setup('2', { user: { ...booker, usertype: '1' } })
    Object.assign(obj, { showSelectPsg: true })
    await flushPromises()
    await button(wrapper, '选择常客').trigger('click')
    await flushPromises()
    expect(api.selectServicePassengersPage).toHaveBeenCalledWith({ curPage: 0, rowNum: 0, name: '', scope: 1 })
    expect(wrapper.text()).toContain('员工U')
    expect(wrapper.find('input[placeholder="请输入旅客姓名"]').exists()).toBe(false)
  })

  it('shows the answer of the latest search, not a late answer of the opening', async () => {
    const answers: ((value: unknown) => void)[] = []
    // Each call leaves its promise pending and stores its resolver in call order, so answers[0]
    // belongs to the opening and answers[1] to the search, and the test decides which arrives
    // first.
    api.selectServicePassengersPage.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const { obj, wrapper } = setup()
    Object.assign(obj, { showSelectPsg: true })
    await flushPromises()
    await button(wrapper, '选择常客').trigger('click')
    const search = wrapper.find('input[placeholder="请输入旅客姓名"]')
    await search.setValue('员工2')
    await search.trigger('keypress', { keyCode: 13 })
    expect(answers).toHaveLength(2)
    // The search is answered before the opening. 员工3 occurs only in the opening's late answer, so
    // finding it in the text would mean the older answer had overwritten the newer one.
    answers[1]({ code: '200', data: { records: [staff('2', 12)] } })
    await flushPromises()
    answers[0]({ code: '200', data: { records: [staff('1', 12), staff('3', 12)] } })
    await flushPromises()
    expect(wrapper.text()).toContain('员工2')
    expect(wrapper.text()).not.toContain('员工3')
  })
})

describe('PassengerAndCostCenter with answers of the wrong shape', () => {
  const shapes: [string, unknown][] = [
    ['a text', 'none'],
    ['a number', 3],
    ['null entries', [null, null]],
    ['an object for a list', { a: 1 }],
  ]

  it.each(shapes)('the traveller lists with %s stay usable and list only records', async (_label, value) => {
    // A list of nulls gets one real record added at its end, to show that bad entries are skipped
    // without losing the good one. The other shapes replace the whole list, so 员工U must then be
    // absent.
    api.selectServicePassengersPage.mockResolvedValue({ code: '200', data: { records: Array.isArray(value) ? [...value, staff('U', 12)] : value } })
    // Here the wrong shape is `data` itself rather than its `records`, so the outer level is
    // covered as well.
    api.selectTemporaryPassengersPage.mockResolvedValue({ code: '200', data: value })
    const { obj, wrapper } = setup()
    Object.assign(obj, { showSelectPsg: true })
    await flushPromises()
    await button(wrapper, '选择常客').trigger('click')
    await flushPromises()
    expect(wrapper.text().includes('员工U')).toBe(Array.isArray(value))
    await button(wrapper, '选择临客').trigger('click')
    await flushPromises()
    expect(wrapper.find('.van-nav-bar').exists()).toBe(true)
  })

  it.each([
    ...shapes,
    ['centres with null rules and null centres', [null, { costcenterType: 1, serviceList: [null, { ...DEPARTMENTS[0].serviceList[0], approvalRuleList: [null], travelRuleVOList: 'x' }] }]],
  ])('the cost centres with %s stay usable', async (_label, value) => {
    api.getCostcenterInfo.mockResolvedValue({ code: '200', data: value })
    const { obj, wrapper } = setup()
    Object.assign(obj, { showSelectPsg: true, validCost: true, passengerList: [staff('1', 12)] })
    await flushPromises()
    // Opening the centre chooser makes the picker render the malformed centres, and the next press
    // makes it work with them; an error in either would fail the test.
    await button(wrapper, '更换成本中心').trigger('click')
    await flushPromises()
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(wrapper.find('.van-nav-bar').exists()).toBe(true)
  })
})

describe('PassengerAndCostCenter: the temporary-traveller form', () => {
  // The phone's back reaches a kit popup as its own closing (the back rule emits update:show false on it).
  const LEAVE = {
    'its arrow': (form: ReturnType<typeof editorPopup>) => form.find('.van-nav-bar__left').trigger('click'),
    'the phone\'s back': (form: ReturnType<typeof editorPopup>) => form.vm.$emit('update:show', false),
  }
  // Several popups can be mounted at once, so the form is picked out as the shown one whose title
  // is 新增临客 or 编辑临客.
  function editorPopup(wrapper: ReturnType<typeof setup>['wrapper']) {
    const found = wrapper.findAllComponents({ name: 'van-popup' }).find((p) => p.props('show') && /(新增|编辑)临客/.test(p.find('.van-nav-bar__title').text()))
    if (!found) throw new Error('no open temporary form')
    return found
  }
  const listShown = (wrapper: ReturnType<typeof setup>['wrapper']) =>
    wrapper.findAllComponents({ name: 'van-popup' }).some((p) => p.props('show') && p.find('.van-nav-bar__title').text() === '选择临客')

  it.each([
    ['a new traveller', 'its arrow'],
    ['a new traveller', 'the phone\'s back'],
    ['a traveller being edited', 'the phone\'s back'],
  ] as const)('%s: leaving the form by %s returns to 选择临客, not to 选择旅客', async (kind, way) => {
    api.selectTemporaryPassengersPage.mockResolvedValue({ code: '200', data: { records: [guest] } })
    const { obj, wrapper } = setup()
    Object.assign(obj, { showSelectPsg: true })
    await flushPromises()
    await button(wrapper, '选择临客').trigger('click')
    await flushPromises()
    if (kind === 'a new traveller') await wrapper.find('[aria-label="新增临客"]').trigger('click')
    else await button(wrapper, '编辑').trigger('click')
    await flushPromises()
    // The form is looked up once, while open, and kept: after it closes `editorPopup` would throw,
    // since it accepts only a shown popup.
    const form = editorPopup(wrapper)
    await LEAVE[way](form)
    await flushPromises()
    expect(form.props('show')).toBe(false)
    // Closing the form is not enough: the list beneath must still be shown and the picker itself
    // still open, so one step back leaves one level only.
    expect(listShown(wrapper)).toBe(true)
    expect(obj.showSelectPsg).toBe(true)
  })
})
