/*
 * Mounts the order inbox on three prepared records, a flight order, a hotel refund and a train
 * refund, and checks the request it sends, the text of each row, where a tap leads and how the
 * booker search combines with the tabs. The selectApprovalPage stub gives the same page whatever
 * is asked, so the search and tab cases judge the request and not the rows. Rows are looked up
 * again at each call because the list is redrawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/test/mountScreen'
import Approvelmanage from './Approvelmanage.vue'

const api = vi.hoisted(() => ({ selectApprovalPage: vi.fn() }))
vi.mock('@/core/service/order', async (orig) => ({ ...(await orig<object>()), ...api }))

// 2024-05-10 08:00 and later, Asia/Shanghai.
const t = (hours: number) => Date.UTC(2024, 4, 10, hours - 8)

/**
 * The order of the records matters, as the cases pick rows by position. The doubled comma in the
 * first one's names checks that an empty name is dropped, giving "张伟 李娜". Its two legs, 上海 to 北京
 * and 北京 to 广州, must collapse into one line from the first departure at 08:00 to the last arrival
 * at 21:00.
 */
const RECORDS = [
  {
    reserveType: '1',
    saleNo: 'D1',
    isApprove: 1,
    result: 1,
    createDate: '2024-05-01 09:30:00',
    passengerNames: '张伟,,李娜',
    isViolate: 1,
    orderDetailsInfos: [
      { travelType: '1', depart: '上海', arrive: '北京', departDate: t(8), arriveDate: t(10) },
      { travelType: '2', depart: '北京', arrive: '广州', departDate: t(18), arriveDate: t(21) },
    ],
  },
  {
    reserveType: '8',
    saleNo: 'H8',
    isApprove: 1,
    result: 2,
    createDate: '2024-05-01 10:00:00',
    passengerNames: '王强',
    paymentSign: 2,
    orderDetailsInfos: [{ hotelName: '锦江饭店', factProCount: 2, factNightCount: 3, earlyArriveTime: '2024-05-10', latestArriveTime: '2024-05-13' }],
  },
  {
    reserveType: '11',
    saleNo: 'R11',
    isApprove: 0,
    result: 1,
    createDate: '2024-05-01 11:00:00',
    passengerNames: '赵敏',
    orderDetailsInfos: [{ depart: '上海虹桥', arrive: '北京南', departDate: t(9), trainno: 'G2', seatClass: '二等座' }],
  },
]

async function setup() {
  api.selectApprovalPage.mockResolvedValue({ code: '200', data: { records: RECORDS, total: 3 } })
  const { store, router, wrapper } = await mountScreen(Approvelmanage, { path: '/approvemanage' })
  const rows = () => wrapper.findAll('.approvals__row')
  return { store, router, wrapper, rows }
}

beforeEach(() => vi.clearAllMocks())

describe('the order inbox', () => {
  it('asks page 1 of the waiting tab without a booker name, and stops at total', async () => {
    const { rows } = await setup()
    // Three records with a total of 3 fill the list, so a second request would mean that the
    // paging ignores total.
    expect(api.selectApprovalPage).toHaveBeenCalledTimes(1)
    expect(api.selectApprovalPage).toHaveBeenCalledWith({ curPage: 1, opStatus: '1' })
    expect(rows()).toHaveLength(3)
  })

  it('shows each family in its own form', async () => {
    const { rows } = await setup()
    // Runs of white space are reduced to one blank, which keeps the expectations independent of
    // how the template breaks its lines.
    const [flight, hotel, train] = rows().map((r) => r.text().replace(/\s+/g, ' '))
    expect(flight).toContain('待审批')
    expect(flight).toContain('国内机票销售单')
    expect(flight).toContain('违')
    expect(flight).toContain('上海-广州(联程)')
    expect(flight).toContain('05月10日 08:00 出发 - 05月10日 21:00 到达')
    expect(flight).toContain('张伟 李娜')
    expect(hotel).toContain('酒店退单')
    expect(hotel).toContain('现付')
    expect(hotel).toContain('锦江饭店 2间')
    expect(hotel).toContain('05月10日 入住 - 05月13日 离店 3晚')
    expect(train).toContain('火车票退票单')
    expect(train).toContain('上海虹桥-北京南')
    expect(train).toContain('G2 二等座')
    expect(train).toContain('05月10日 09:00 出发')
  })

  it('opens a train refund in approval mode, and a hotel refund nowhere, keeping the inbox alive', async () => {
    const { rows, router, store } = await setup()
    // The hotel row is tapped first because it must leave the route unchanged; after the train row
    // the inbox is no longer the current route.
    await rows()[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/approvemanage')
    // The name is registered for keep-alive even though this tap opened nothing.
    expect(store.state.indexStore.keepAliveArr).toEqual(['approvelmanage'])
    await rows()[2].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/manage/trainchangedetail')
    expect(router.currentRoute.value.query).toEqual({ saleChangeNo: 'R11/0' })
  })

  it('keeps the booker name for tabs after a search', async () => {
    const { wrapper } = await setup()
    await wrapper.find('[aria-label="搜索预订人"]').trigger('click')
    await wrapper.find('input[placeholder="请输入预订人姓名"]').setValue('王强')
    await wrapper.findAll('span[role="button"]').find((b) => b.text() === '搜索')!.trigger('click')
    await flushPromises()
    // Mounting has already sent one request, so the last call is the one that counts. The page
    // starts again at 1 for the new search.
    expect(api.selectApprovalPage).toHaveBeenLastCalledWith({ curPage: 1, opStatus: '1', reservePerson: '王强' })
    await wrapper.findAll('.van-tab').find((tab) => tab.text() === '已审批')!.trigger('click')
    await flushPromises()
    // Changing the tab replaces opStatus and restarts at page 1, while the name typed earlier
    // stays in the request.
    expect(api.selectApprovalPage).toHaveBeenLastCalledWith({ curPage: 1, opStatus: '2', reservePerson: '王强' })
  })
})
