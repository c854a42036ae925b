/*
 * Mounts the fare-rule popup on a reactive record and reads the rendered text: fares per segment,
 * percentages turned into amounts, baggage, special products and the tabs. The record is shared
 * with the component, so a test can change it after mounting and can also read back what the
 * component wrote to it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import RefundChangeRule from './RefundChangeRule.vue'
import type { RefundObj } from './RefundChangeRule.types'

async function setup(over: Partial<RefundObj> = {}) {
  // The base case is one direct segment at 1230 yuan. Overrides replace whole top-level fields, so
  // a case that passes its own cabinDetail loses the default baggage as well.
  const record = reactive<RefundObj>({
    flight: { depart: 'PEK' },
    cabinDetail: {
      ticketRule: [{ airRoute: 'PEKSHA', refundTicketDes: '起飞前收取5%', changeTicketDes: '免费改期', signTicketDes: '不得签转' }],
      baggage: [{ bagAllow: 20, remark: '经济舱' }],
    },
    saleDetail: { parPrice: 1230 },
    ruleFlag: true,
    ruleActive: 1,
    ...over,
  })
  const wrapper = mount(RefundChangeRule, { props: { obj: record } })
  // The tabs show their panes once mounted.
  await flushPromises()
  return { record, wrapper }
}

const routes = (w: ReturnType<typeof mount>) => w.findAll('.fare-rule__route').map((r) => r.text())
const amounts = (w: ReturnType<typeof mount>) => w.findAll('.fare-rule__amount').map((r) => r.text())

describe('RefundChangeRule', () => {
  it('shows a direct flight with its whole fare and the amounts of its percentages', async () => {
    const { wrapper } = await setup()
    expect(routes(wrapper)).toEqual(['北京上海(¥1,230)'])
    // 5% of 1230 is 61.5. The free change and no-transfer texts hold no percentage and give no
    // amount.
    expect(amounts(wrapper)).toEqual(['¥61.5'])
    const rows = wrapper.findAll('.fare-rule__row').map((r) => r.text())
    expect(rows).toEqual(['退票起飞前收取¥61.5(5%)', '改签免费改期', '签转不得签转', '行李额免费托运行李额：20KG备注：经济舱'])
    expect(wrapper.text()).toContain('购买说明')
    expect(wrapper.text()).toContain('保险说明：在订单填写页面可进行保险选购编辑')
  })

  it('splits a connection’s fare between its segments', async () => {
    const { wrapper } = await setup({
      cabinDetail: {
        ticketRule: [
          { airRoute: 'PEKCSX', refundTicketDes: '收取10%' },
          { airRoute: 'CSXKMG', refundTicketDes: '收取10%' },
        ],
        baggage: [{ bagAllow: 20, remark: '' }],
      },
      saleDetail: { parPrice: 1500, transferPrice: { parPrice: 600 } },
    })
    // The total of 1500 covers both segments and the second costs 600, leaving 900 for the first.
    // Each 10% is then taken of its own segment's fare: 90 and 60.
    expect(routes(wrapper)).toEqual(['北京长沙(¥900)', '长沙昆明(¥600)'])
    expect(amounts(wrapper)).toEqual(['¥90', '¥60'])
    expect(wrapper.findAll('.fare-rule__segment')[1].text()).toContain('具体以航司为准')
  })

  it('shows the special product only for price type 5', async () => {
    const special = await setup({ saleDetail: { parPrice: 990, priceType: 5, enjoyTitle: '会员特惠', userRemark: '限本人乘机' } })
    expect(special.wrapper.find('.fare-rule__block--special').text()).toBe('会员特惠限本人乘机')
    // The title is still given here, so it is the price type alone that hides the block.
    const plain = await setup({ saleDetail: { parPrice: 990, priceType: 1, enjoyTitle: '会员特惠' } })
    expect(plain.wrapper.find('.fare-rule__block--special').exists()).toBe(false)
  })

  it('with no rules shows the heading alone and the notes', async () => {
    // An explicit undefined replaces the default cabin, leaving neither rules nor baggage.
    const { wrapper } = await setup({ cabinDetail: undefined })
    expect(wrapper.findAll('.fare-rule__segment')).toHaveLength(0)
    expect(wrapper.text()).toContain('成人/儿童/婴儿')
    expect(wrapper.text()).toContain('折扣说明')
  })

  it('shows baggage that arrives after opening', async () => {
    const { record, wrapper } = await setup({ cabinDetail: { ticketRule: [{ airRoute: 'PEKSHA' }] } })
    expect(wrapper.text()).toContain('具体以航司为准')
    // Assigned through the reactive record, so the mounted popup sees the change; the new text is
    // there only after the next tick.
    record.cabinDetail!.baggage = [{ bagAllow: 10, remark: '' }]
    await nextTick()
    expect(wrapper.text()).toContain('免费托运行李额：10KG')
  })

  it('shows rule texts with markup characters as text', async () => {
    const { wrapper } = await setup({
      cabinDetail: { ticketRule: [{ airRoute: 'PEKSHA', refundTicketDes: '<script>alert(1)</script>\n<b>5%</b>' }] },
    })
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('.fare-rule__text b').exists()).toBe(false)
    // The tags must appear as literal characters, while the percentage between them is still
    // turned into an amount.
    expect(wrapper.find('.fare-rule__row').text()).toContain('<script>alert(1)</script><b>¥61.5(5%)</b>')
  })

  it('emits back from the arrow and the cross, and writes the chosen tab back', async () => {
    const { record, wrapper } = await setup()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await wrapper.find('.fare-rule__close').trigger('click')
    // One event comes from the arrow and one from the cross. The open flag stays true because
    // closing is left to the caller that owns the record.
    expect(wrapper.emitted('back')).toHaveLength(2)
    expect(record.ruleFlag).toBe(true)
    await wrapper.findAll('.van-tab')[1].trigger('click')
    // The tab was opened with the number 1, but the chosen one is written back as a string, so
    // readers of the record must accept both forms.
    expect(record.ruleActive).toBe('2')
    expect(wrapper.text()).toContain('1.2岁（含）至12岁（不含）可购买儿童票')
  })
})
