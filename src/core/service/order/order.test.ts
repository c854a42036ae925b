/*
 * Calls the order functions against a fake service and checks both what is sent and what comes
 * back. Before each test a client is signed in, which renews the recorded calls and the token. The
 * first suite runs a table with one row per call, giving path, body, loading flag and a check of
 * the answered data, and then compares the table with the module's exports. The later suites call
 * the functions directly for rules that need several steps or a refusal: paging, approvals, access
 * to another enterprise's orders, and uploads. Refusals are read from the envelope's `code` and
 * `message`, since the calls resolve instead of throwing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as OrderApi from './index'
import { signedInClient, type RecordedCall } from '@/test/fakeHttp'
import { expectContract, NO_BODY, type ContractRow } from '@/test/contract'
import { listMisfits, misfits, pageMisfits } from '@/test/shape'
import { okData } from '@/test/okData'
import { intOffers } from '../../../../fake-service/seed/international'
import { trainsOf } from '../../../../fake-service/seed/train'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns must be created just
 * as early. A plain `const` would not be initialised yet when the factory runs.
 */
const toast = vi.hoisted(() => ({ showLoadingToast: vi.fn(), closeToast: vi.fn(), showFailToast: vi.fn() }))
// The whole module is replaced by these three functions. Code under test that starts using another
// export of `vant` needs it added to the object above.
vi.mock('vant', () => toast)

/**
 * `calls` and `token` are filled before each test, so read them inside a test body. While the
 * suites and the table are being built they are still undefined.
 */
let calls: RecordedCall[]
let token: string
// Tests rely on starting from fresh data as well as a fresh client. The table already decides
// approval AVD24010001 and applies a change to D24010104, while later tests expect that approval
// to be still open and that order to end up with exactly one change.
beforeEach(async () => {
  // Forgets the toast calls of the previous test. Otherwise a loading or failure toast shown
  // earlier could satisfy, or spoil, an assertion in this one.
  vi.clearAllMocks()
  ;({ calls, token } = await signedInClient('contract-order'))
})

/**
 * A check answers a list of complaints, and an empty list means the data is accepted. This one
 * accepts anything, for calls whose outcome lies in the envelope alone.
 */
const none = () => []
/**
 * Accepts only a non-empty string, as the application calls answer with a new number. Null, an
 * object or an empty string each give one complaint.
 */
const text = (data: unknown) => (typeof data === 'string' && data !== '' ? [] : ['not a text'])

/**
 * Builds a full approval decision from the two values that differ in each case. `extra` is spread
 * last, so it overrides the defaults: passing `{ status: '2', remark: '不同意' }` replaces `status`
 * '1' and the empty remark but leaves `approveMode` '3' and `processSubscript` 0.
 */
function decision(id: string, orderId: string, extra: Partial<OrderApi.ApprovalDecision> = {}): OrderApi.ApprovalDecision {
  return { applicationNo: '', approveMode: '3', id, orderId, processSubscript: 0, remark: '', status: '1', ...extra }
}

/**
 * One body for the sale, change and refund lists, whose query types share these four fields. The
 * rows use the same object as argument and as expected body, so it must not be modified by a test.
 */
const page = { pageNumber: 1, pageSize: 10, orderState: '', reserveType: '' }
/**
 * Also serves the hotel list, which takes the same fields. The train row spreads it and adds
 * `rowNum`.
 */
const intPage = { curPage: 1, orderStatus: '', typeName: '' }
/**
 * `sourceNo` equals `saleNo` because the change is made to the sale order itself. The test that
 * reads a change back sends this same request and expects D24010104 in the answer, so a new order
 * number here must be changed there too.
 */
const domesticChange: OrderApi.DomesticChangeRequest = {
  refundChange: {
    contacts: '张伟',
    contactPhone: '13812345678',
    reason: '行程变更',
    voluntarily: 1,
    sourceNo: 'D24010104',
    saleNo: 'D24010104',
    voyageItem: [],
    passengerIds: ['TV-0012'],
    attachments: { 'a.pdf': 'upload/abc.pdf' },
  },
  approveParam: null,
}
/**
 * Order, voyage and passenger belong together: voyage 1050 is the one given for D24010105.
 * `approveParam` is left out here, while the change request sends it as null; the types permit
 * both. The refusal test reuses this request with another order number.
 */
const domesticRefund: OrderApi.DomesticRefundRequest = {
  refund: {
    contacts: '张伟',
    contactPhone: '13812345678',
    reason: '行程取消',
    voluntarily: 1,
    sourceNo: 'D24010105',
    saleNo: 'D24010105',
    voyageIds: [1050],
    passengerIds: ['TV-0012'],
    fileUrl: '',
    refundADT: 90,
  },
}
/**
 * The legs come from the first offer generated for the route and day, not from literals, because
 * only a generated offer is accepted. This runs while the file loads, so an empty offer list would
 * stop the whole file, not just one test.
 */
const intChange: OrderApi.IntChangeRequest = {
  contactName: '张伟',
  contactPhone: '13812345678',
  changeReason: '行程变更',
  oldLegNoList: ['L1'],
  oldPassengerNoList: ['IP1'],
  saleOrderNo: 'I24030001',
  // The stand-in changes only to an offer it made.
  legList: intOffers({ legType: '1', depAirport: 'PEK', arrAirport: 'FRA', depDate: '2030-01-02' })[0].flights as OrderApi.IntChangeRequest['legList'],
}
/**
 * The type annotation matters for `refundType`: the request type demands the literal 2, and
 * without the annotation the constant would be inferred as a plain number and rejected by the
 * compiler.
 */
const intRefund: OrderApi.IntRefundRequest = {
  contactName: '张伟',
  contactPhone: '13812345678',
  saleOrderNo: 'I24030001',
  legIds: [1],
  passengerIds: ['IP1'],
  refundReason: '行程取消',
  refundType: 2,
}
// The stand-in changes only to a seat of a train its search listed, at its price.
const changeDay = trainsOf({ depart: 'AOH', departName: '上海虹桥', arrive: 'VNP', arriveName: '北京南', departDate: '2030-01-02', typeName: '1' })
/**
 * Describes just the part of a search result that the change request reads. `tickets` is keyed by
 * seat code, so `tickets.edz` is looked up by name and may be missing on a given train.
 */
type ListedTrain = { trainNo: string; fromTime: string; toTime: string; trainClass: string; tickets: Record<string, { seatName: string; seatType: string; price: number }> }
/**
 * Picks the first train that offers an `edz` seat. The `!` only quiets the compiler: if no train
 * had one, reading `changeTrain.tickets` below would throw during loading and no test of the file
 * would run.
 */
const changeTrain = (changeDay.trains as ListedTrain[]).find((t) => t.tickets.edz)!
/**
 * Price, seat name and seat type are taken from the same ticket, and `queryKey` from the same
 * search, so they agree with each other. The stations, their codes and the date are typed in again
 * and must repeat the arguments of `trainsOf` above: AOH to VNP on 2030-01-02.
 */
const trainChange: OrderApi.TrainChangeRequest = {
  orderNo: 'E900001',
  orderSource: '12306',
  outOrderNo: 'R24060001',
  passengerIds: 'OP1',
  changePrice: changeTrain.tickets.edz.price,
  queryKey: String(changeDay.queryKey),
  fromStation: '上海虹桥',
  seatClass: changeTrain.tickets.edz.seatName,
  seatType: changeTrain.tickets.edz.seatType,
  toStation: '北京南',
  trainDate: '2030-01-02',
  trainNo: changeTrain.trainNo,
  fromTime: changeTrain.fromTime,
  toTime: changeTrain.toTime,
  fromStationCode: 'AOH',
  toStationCode: 'VNP',
  trainClass: changeTrain.trainClass,
}
/**
 * Maps each field to the kind of value expected; a list of kinds accepts either one, so an order
 * without an approval may answer null. `as const` keeps the kinds as literal types instead of
 * widening them to `string`. Both hotel detail calls use it, as they answer the same type.
 */
const hotelOrder = { hotelOrderResponseVo: 'object', hotelOrderInfoModelVo: 'object', hotelGuestVoList: 'array', applicationApproveVo: ['object', 'null'], travelViolateVoList: 'array', differenceOrderVoList: 'array' } as const
/**
 * Used together with the key 'ticketInfos', because this list answers its rows under that name and
 * not as the `Page` type of the other lists.
 */
const domesticRows = { saleNo: 'string', state: 'number', amount: 'number', travelInfos: 'array', createDate: 'string', passengerName: 'string' } as const
/**
 * Serves the change and the refund list alike, since both functions answer pages of the same row
 * type.
 */
const afterSaleRow = { thisNo: 'string', saleNo: 'string', travelInfos: 'array', passengerName: 'string' } as const
/**
 * The fields common to the three international lists. The change and refund rows spread it and add
 * `saleChangeNo`, which plain orders are not checked for.
 */
const intRow = { saleOrderNo: 'string', legs: 'array', passgerList: 'array', orderStatus: 'string', receivable: 'number' } as const
/**
 * Change and refund applications are checked alike, and a refund also carries its number as
 * `saleChangeNo`. The approval must be an object here, so the rows need applications that have
 * one; null would be reported, unlike in the order detail.
 */
const intApplication = { saleChangeNo: 'string', legs: 'array', passgerList: 'array', applicationApproveVo: 'object' } as const

/**
 * Paying from a credit account takes `accountNo` and `payPassword`, and the matching row expects
 * the answer to be exactly `true`.
 */
const creditPay: OrderApi.ConfirmPayRequest = {
  amount: 970,
  recordNo: 'JY24010003',
  businessType: 1,
  productType: '1',
  productSubcategoryType: '101',
  differenceType: 'n',
  categoryCode: '2000',
  accountNo: 'AC100101',
  payWayCode: 2000002,
  payPassword: '123456',
}
/**
 * The same record and amount paid online: no account and no password, and `payWayCode` is text
 * where the credit request has a number. The answer is then a string holding the gateway's form,
 * so a caller of `confirmPay` has to handle both results.
 */
const onlinePay: OrderApi.ConfirmPayRequest = {
  amount: 970,
  recordNo: 'JY24010003',
  businessType: 1,
  productType: '1',
  productSubcategoryType: '101',
  differenceType: 'n',
  categoryCode: '1000',
  payWayCode: '1000023',
}

/**
 * Each row pairs a test name with the expected contract. The call is wrapped in a function so that
 * it runs inside the test, after sign-in. `body` is written out separately from the argument so
 * that a function altering what it sends is noticed. `load` is false for the lists, which pass
 * `quiet`, and for the two lookups `selectRefundChange` and `getDictone`; elsewhere it is true.
 * The first word of a name must be the exported function's name, because the coverage test below
 * relies on it; a note may follow after a space.
 */
const rows: [string, ContractRow][] = [
  // Order lists
  ['getTicketNew', { call: () => OrderApi.getTicketNew(page), path: '/flight/domestic/getTicketNew', body: page, load: false, check: (d) => pageMisfits(d, domesticRows, 'ticketInfos') }],
  ['getChangeOrderPage', { call: () => OrderApi.getChangeOrderPage(page), path: '/dps/change/getChangeOrderPage', body: page, load: false, check: (d) => pageMisfits(d, afterSaleRow) }],
  ['getRefundOrderPage', { call: () => OrderApi.getRefundOrderPage(page), path: '/dps/refund/getRefundOrderPage', body: page, load: false, check: (d) => pageMisfits(d, afterSaleRow) }],
  ['getIntOrderList', { call: () => OrderApi.getIntOrderList(intPage), path: '/ift/getOrderList', body: intPage, load: false, check: (d) => pageMisfits(d, intRow) }],
  ['searchIntChanges', { call: () => OrderApi.searchIntChanges(intPage), path: '/ift/change/search', body: intPage, load: false, check: (d) => pageMisfits(d, { ...intRow, saleChangeNo: 'string' }) }],
  ['searchIntRefunds', { call: () => OrderApi.searchIntRefunds(intPage), path: '/ift/Refund/search', body: intPage, load: false, check: (d) => pageMisfits(d, { ...intRow, saleChangeNo: 'string' }) }],
  ['getHotelOrderList', { call: () => OrderApi.getHotelOrderList(intPage), path: '/hotel/order/getHotelOrderList', body: intPage, load: false, check: (d) => pageMisfits(d, { saleOrderNo: 'string', hotelName: 'string', totalPrice: 'number', hotelGuestVoList: 'array', nightCount: 'number' }) }],
  ['getTrainOrderList', { call: () => OrderApi.getTrainOrderList({ ...intPage, rowNum: 10 }), path: '/train/order/getOrderList', body: { ...intPage, rowNum: 10 }, load: false, check: (d) => pageMisfits(d, { trainName: 'string', departureTime: 'string', arrivalTime: 'string', saleOrderNo: 'string', saleOrderDetailList: 'array' }) }],
  ['getCarOrderPage', { call: () => OrderApi.getCarOrderPage({ curPage: 1, rowNum: 10, orderStatus: '' }), path: '/car/order/getPage', body: { curPage: 1, rowNum: 10, orderStatus: '' }, load: false, check: (d) => pageMisfits(d, { saleNo: 'string', orderStatus: 'string', cityName: 'string', bookerName: 'string' }) }],
  ['selectApprovalPage', { call: () => OrderApi.selectApprovalPage({ curPage: 1, opStatus: '1' }), path: '/trandeApprove/selectPageList', body: { curPage: 1, opStatus: '1' }, load: false, check: (d) => pageMisfits(d, { reserveType: 'string', saleNo: 'string', orderDetailsInfos: 'array', result: 'number', createDate: 'string', passengerNames: 'string', isApprove: 'number' }) }],
  // Domestic
  ['getDomesticTicketDetail', { call: () => OrderApi.getDomesticTicketDetail({ saleNo: 'D24010100' }), path: '/flight/domestic/getTicketDetail', body: { saleNo: 'D24010100' }, load: true, check: (d) => misfits(d, { saleNo: 'string', travelNo: 'string', transactionNo: 'string', state: 'number', amount: 'number', reserveType: 'string', contacts: 'object', travels: 'array', travelers: 'array', insures: 'array', changes: 'array', refunds: 'array', applicationApproveVo: ['object', 'null'] }) }],
  ['cancelDomesticOrder', { call: () => OrderApi.cancelDomesticOrder({ saleNo: 'D24010003' }), path: '/flight/domestic/saleCancel', body: { saleNo: 'D24010003' }, load: true, check: none }],
  ['applyDomesticChange', { call: () => OrderApi.applyDomesticChange(domesticChange), path: '/dps/change/applyChange', body: domesticChange, load: true, check: text }],
  ['getDomesticChangeFee', { call: () => OrderApi.getDomesticChangeFee({ orderNo: 'D24010104', orderType: 0, saleNo: 'D24010104', voyageInfo: { voyageId: 1040, passengerName: '张伟', parPrice: 740, departDate: '2030-01-01', flightNo: 'MU5101', cabin: 'Y', segId: 1 } }), path: '/dps/change/getChangeFee', body: { orderNo: 'D24010104', orderType: 0, saleNo: 'D24010104', voyageInfo: { voyageId: 1040, passengerName: '张伟', parPrice: 740, departDate: '2030-01-01', flightNo: 'MU5101', cabin: 'Y', segId: 1 } }, load: true, check: (d) => misfits(d, { changeFee: 'number', upCabinFee: 'number', childChangeFee: 'number', childCabinFee: 'number', infChangeFee: 'number', infUpCabinFee: 'number' }) }],
  ['getDomesticChangeDetailed', { call: () => OrderApi.getDomesticChangeDetailed({ changeNo: 'C24020001' }), path: '/dps/change/getChangeDetailed', body: { changeNo: 'C24020001' }, load: true, check: (d) => misfits(d, { no: 'string', saleNo: 'string', status: 'number', createTime: 'string', contacts: 'string', contactPhone: 'string', reason: 'string', items: 'array', filghts: 'array', passengers: 'array', travelers: 'array', approveInfos: 'array', applicationApproveVo: 'object', travelSaleOrderExtend: 'object' }) }],
  ['confirmDomesticChange', { call: () => OrderApi.confirmDomesticChange({ bussinessNo: 'JYC24020003', businessType: 1, productType: '1', productSubcategoryType: '102', orderId: 1020 }), path: '/dps/change/confirmChange', body: { bussinessNo: 'JYC24020003', businessType: 1, productType: '1', productSubcategoryType: '102', orderId: 1020 }, load: true, check: none }],
  ['applyDomesticRefund', { call: () => OrderApi.applyDomesticRefund(domesticRefund), path: '/dps/refund/applyRefund', body: domesticRefund, load: true, check: text }],
  ['getDomesticRefundFee', { call: () => OrderApi.getDomesticRefundFee({ orderNo: 'D24010105', orderType: 0, saleNo: 'D24010105' }), path: '/dps/refund/getRefundFee', body: { orderNo: 'D24010105', orderType: 0, saleNo: 'D24010105' }, load: true, check: (d) => misfits(d, { ADT: 'number', CHD: 'number', INF: 'number' }) }],
  ['getDomesticRefundDetailed', { call: () => OrderApi.getDomesticRefundDetailed({ refundNo: 'R24020001' }), path: '/dps/refund/getRefundDetailed', body: { refundNo: 'R24020001' }, load: true, check: (d) => [...misfits(d, { no: 'string', status: 'number', items: 'array', contacts: 'string', filghts: 'array', passengers: 'array', travelers: 'array', applicationApproveVo: 'object' }), ...listMisfits((d as { items: unknown }).items, { refundFee: 'number', refundFuelFee: 'number', refundAmount: 'number', refundTaxFee: 'number', refundTips: 'string', refundParPrice: 'number' })] }],
  ['selectRefundChange', { call: () => OrderApi.selectRefundChange({ reservetype: '1' }), path: '/cps/refundChange/selectRefundChange', body: { reservetype: '1' }, load: false, check: (d) => misfits(d, {}) }],
  // International
  ['getIntOrderDetailed', { call: () => OrderApi.getIntOrderDetailed({ saleNo: 'I24030001' }), path: '/ift/getOrderDetailed', body: { saleNo: 'I24030001' }, load: true, check: (d) => [...misfits(d, { saleOrderNo: 'string', transationOrderNo: 'string', orderStatus: 'string', state: 'string', legType: 'number', legs: 'array', passgerList: 'array', travelSaleOrderExtend: 'object', contactName: 'string', contactPhone: 'string', changeReason: 'string', applicationApproveVo: ['object', 'null'], iftChangeOuts: 'array', iftRefundOuts: 'array' }), ...listMisfits((d as { passgerList: unknown }).passgerList, { saleSettlePrice: 'number', saleOrderTax: 'number', serviceCharge: 'number' }), ...listMisfits((d as { legs: unknown }).legs, { goBack: 'number', depTime: 'number', arrTime: 'number', depAirport: 'string', arrAirport: 'string', airline: 'string', flightNo: 'string', cabin: 'string', duration: 'string' })] }],
  ['getIntChangeDetailed', { call: () => OrderApi.getIntChangeDetailed({ changeNo: 'IC24040001' }), path: '/ift/change/getChangeDetailed', body: { changeNo: 'IC24040001' }, load: true, check: (d) => [...misfits(d, intApplication), ...misfits((d as { applicationApproveVo: unknown }).applicationApproveVo, { orderId: 'string', applicationProcessList: 'array' })] }],
  ['getIntApplyOrderDetailed', { call: () => OrderApi.getIntApplyOrderDetailed({ changeNo: 'IC24040002' }), path: '/ift/getApplyOrderDetailed', body: { changeNo: 'IC24040002' }, load: true, check: (d) => misfits(d, { legs: 'array', passgerList: 'array', contactName: 'string', contactPhone: 'string', changeReason: 'string', applicationApproveVo: 'object' }) }],
  ['applyIntChange', { call: () => OrderApi.applyIntChange(intChange), path: '/ift/change/applyChange', body: intChange, load: true, check: (d) => misfits(d, { saleChangeNo: 'string' }) }],
  ['applyIntRefund', { call: () => OrderApi.applyIntRefund(intRefund), path: '/ift/Refund/applyChange', body: intRefund, load: true, check: text }],
  ['getIntRefundDetailed', { call: () => OrderApi.getIntRefundDetailed({ changeNo: 'IR24040001' }), path: '/ift/Refund/getChangeDetailed', body: { changeNo: 'IR24040001' }, load: true, check: (d) => misfits(d, intApplication) }],
  // Hotel, train, car
  ['getHotelDetailBySaleOrderNo', { call: () => OrderApi.getHotelDetailBySaleOrderNo({ saleOrderNo: 'H24050003' }), path: '/hotel/order/getHotelDetailBySaleOrderNo', body: { saleOrderNo: 'H24050003' }, load: true, check: (d) => [...misfits(d, hotelOrder), ...misfits((d as { hotelOrderResponseVo: unknown }).hotelOrderResponseVo, { saleOrderNo: 'string', totalPrice: 'number', supplierNo: 'string' }), ...listMisfits((d as { differenceOrderVoList: unknown }).differenceOrderVoList, { receivable: 'number' }), ...listMisfits((d as { travelViolateVoList: unknown }).travelViolateVoList, { orderPrice: 'number' })] }],
  ['getHotelOrderDetail', { call: () => OrderApi.getHotelOrderDetail({ hotelOrderNo: 'HO24050003', saleOrderNo: 'H24050003', supplierNo: 'SUP1' }), path: '/hotel/order/getHotelDetail', body: { hotelOrderNo: 'HO24050003', saleOrderNo: 'H24050003', supplierNo: 'SUP1' }, load: true, check: (d) => misfits(d, hotelOrder) }],
  ['cancelHotelOrder', { call: () => OrderApi.cancelHotelOrder({ reasonId: 1, otherReason: '', supplierNo: 'SUP2', userName: '张伟', saleOrderNo: 'H24050002' }), path: '/hotel/order/cancelHotelOrder', body: { reasonId: 1, otherReason: '', supplierNo: 'SUP2', userName: '张伟', saleOrderNo: 'H24050002' }, load: true, check: (d) => [...misfits(d, { result: 'boolean' }), ...((d as { result: boolean }).result ? [] : ['not cancelled'])] }],
  ['getHotelCancelMessage', { call: () => OrderApi.getHotelCancelMessage(), path: '/hotel/order/getCancelMessage', body: NO_BODY, load: true, check: (d) => listMisfits(d, { id: 'number', reasonName: 'string' }) }],
  ['getTrainSaleDetail', { call: () => OrderApi.getTrainSaleDetail({ saleOrderNo: 'R24060001' }), path: '/train/order/saleInDetail', body: { saleOrderNo: 'R24060001' }, load: true, check: (d) => [...misfits(d, { trainOrderListResponseVo: 'object', trainSaleOrderExtendVo: 'object', trainSaleChangeOrderExtVoList: 'array', applicationApproveVo: ['object', 'null'], travelViolateVoList: 'array' }), ...misfits((d as { trainOrderListResponseVo: unknown }).trainOrderListResponseVo, { saleOrderNo: 'string', orderNo: 'string', trainName: 'string', salePrice: 'number', cellphone: 'string', person: 'string', orderStatus: 'number', saleOrderDetailList: 'array' }), ...listMisfits((d as { trainSaleChangeOrderExtVoList: unknown }).trainSaleChangeOrderExtVoList, { changeType: 'number', changeStatus: 'string', traSaleChangeDetailList: 'array' })] }],
  ['getTrainSaleDetailByChangeNo', { call: () => OrderApi.getTrainSaleDetailByChangeNo({ saleChangeOrderNo: 'RC24070001' }), path: '/train/order/saleInDetailByChangNo', body: { saleChangeOrderNo: 'RC24070001' }, load: true, check: (d) => [...misfits(d, { changeType: 'number', traSaleChangeDetailList: 'array', saleOrderDetailList: 'array', applicationApproveVo: 'object' }), ...misfits((d as { applicationApproveVo: unknown }).applicationApproveVo, { applicationProcessList: 'array' })] }],
  ['refundTrainOrder', { call: () => OrderApi.refundTrainOrder({ saleOrderNo: 'R24060001', passengerIds: 'OP1' }), path: '/train/refundOrder', body: { saleOrderNo: 'R24060001', passengerIds: 'OP1' }, load: true, check: none }],
  ['changeTrainOrder', { call: () => OrderApi.changeTrainOrder(trainChange), path: '/train/changeOrder', body: trainChange, load: true, check: none }],
  ['cancelTrainChange', { call: () => OrderApi.cancelTrainChange({ outOrderNo: 'E900001', saleChangeNo: 'RC24070001' }), path: '/train/cancelChange', body: { outOrderNo: 'E900001', saleChangeNo: 'RC24070001' }, load: true, check: none }],
  ['cancelTrainOrder', { call: () => OrderApi.cancelTrainOrder({ saleOrderNo: 'R24060002' }), path: '/train/cancelOrder', body: { saleOrderNo: 'R24060002' }, load: true, check: none }],
  ['getCarOrderInfo', { call: () => OrderApi.getCarOrderInfo({ saleNo: 'Y24080001' }), path: '/car/order/getOrderInfo', body: { saleNo: 'Y24080001' }, load: true, check: (d) => misfits(d, { orderStatus: 'string', cityName: 'string', bookerName: 'string', bookerPhone: 'string', carSaleOrderDetail: 'object', saleOrderExtend: 'object' }) }],
  // Approval decisions, each by the pending approver
  ['approveDomesticOrder', { call: () => OrderApi.approveDomesticOrder(decision('AVD24010001', 'T24010001', { processSubscript: 1 })), path: '/flight/domestic/approveOrder', body: decision('AVD24010001', 'T24010001', { processSubscript: 1 }), load: true, check: none }],
  ['approveDomesticChange', { call: () => OrderApi.approveDomesticChange(decision('AVC24020001', 'C24020001')), path: '/dps/change/approveOrder', body: decision('AVC24020001', 'C24020001'), load: true, check: none }],
  ['approveDomesticRefund', { call: () => OrderApi.approveDomesticRefund(decision('AVR24020001', 'R24020001', { status: '2', remark: '不同意' })), path: '/dps/refund/approveOrder', body: decision('AVR24020001', 'R24020001', { status: '2', remark: '不同意' }), load: true, check: none }],
  ['approveIntOrder', { call: () => OrderApi.approveIntOrder(decision('AVI24030002', 'I24030002')), path: '/ift/approveOrder', body: decision('AVI24030002', 'I24030002'), load: true, check: none }],
  ['approveIntChange', { call: () => OrderApi.approveIntChange(decision('AVIC24040001', 'IC24040001')), path: '/ift/change/approveOrder', body: decision('AVIC24040001', 'IC24040001'), load: true, check: none }],
  ['approveIntRefund', { call: () => OrderApi.approveIntRefund(decision('AVIR24040002', 'IR24040002')), path: '/ift/Refund/approveOrder', body: decision('AVIR24040002', 'IR24040002'), load: true, check: none }],
  ['approveHotelOrder', { call: () => OrderApi.approveHotelOrder(decision('AVH3', 'H24050003')), path: '/hotel/order/approveHotelOrder', body: decision('AVH3', 'H24050003'), load: true, check: none }],
  ['approveTrainOrder', { call: () => OrderApi.approveTrainOrder(decision('AVR3', 'E900003')), path: '/train/order/approveTrainOrder', body: decision('AVR3', 'E900003'), load: true, check: none }],
  ['approveTrainChange', { call: () => OrderApi.approveTrainChange(decision('AVRC24070001', 'R24060001', { saleChangeOrderNo: 'RC24070001' })), path: '/train/order/approveChangeOrder', body: decision('AVRC24070001', 'R24060001', { saleChangeOrderNo: 'RC24070001' }), load: true, check: none }],
  ['approveTrainRefund', { call: () => OrderApi.approveTrainRefund(decision('AVRR24070003', 'R24060001', { saleChangeOrderNo: 'RR24070003' })), path: '/train/order/approveRefundOrder', body: decision('AVRR24070003', 'R24060001', { saleChangeOrderNo: 'RR24070003' }), load: true, check: none }],
  // Payment, dictionary, upload
  ['comPay', { call: () => OrderApi.comPay({ bussinessNo: 'JY24010004', businessType: 1, productType: '1', productSubcategoryType: '101' }), path: '/pay/comPay', body: { bussinessNo: 'JY24010004', businessType: 1, productType: '1', productSubcategoryType: '101' }, load: true, check: none }],
  ['confirmPay (credit account)', { call: () => OrderApi.confirmPay(creditPay), path: '/pay/confirmPay', body: creditPay, load: true, check: (d) => (d === true ? [] : ['not true']) }],
  ['confirmPay (online)', { call: () => OrderApi.confirmPay(onlinePay), path: '/pay/confirmPay', body: onlinePay, load: true, check: (d) => (typeof d === 'string' && d.includes('punchout_form') && d.includes('biz_content') ? [] : ['no gateway form']) }],
  ['getDictone', { call: () => OrderApi.getDictone({ code: 'TMC_DPS_ORDER_STATUS' }), path: '/baseData/getDictone', body: { code: 'TMC_DPS_ORDER_STATUS' }, load: false, check: (d) => misfits(d, { TMC_DPS_ORDER_STATUS: 'object' }) }],
]

// Runs the table first, then proves that the table leaves out no function.
describe('order facade against the stand-in', () => {
  // Vitest spreads each pair into the two parameters, and `%s` prints the name as the test title,
  // so a failure shows which call broke.
  it.each(rows)('%s', async (_name, row) => {
    await expectContract(row, calls, token, toast.showLoadingToast)
  })

  // Fails in both directions: when a function is exported without a row, and when a row names a
  // function that is no longer exported.
  it('covers every call of the facade', () => {
    // Cuts the name at the first space, so 'confirmPay (credit account)' and 'confirmPay (online)'
    // both become 'confirmPay', and the set keeps it once.
    const names = new Set(rows.map(([name]) => name.split(' ')[0]))
    // Added by hand because it has no row: it takes a `FormData` and is tested in its own suite
    // further down.
    names.add('uploadFile')
    // Types do not exist at run time, so the module's keys are its exported values, and the filter
    // keeps the functions among them. Both sides are sorted because the order of rows and exports
    // carries no meaning. A helper function exported from one of the product modules would need a
    // row as well.
    expect([...names].sort()).toEqual(Object.keys(OrderApi).filter((k) => typeof (OrderApi as Record<string, unknown>)[k] === 'function').sort())
  })
})


// These tests depend on particular seeded orders and on what earlier steps in the same test
// changed, so they read the answers themselves instead of using the table.
describe('order rules of the stand-in', () => {
  it('pages through more than 25 ticketed domestic orders until the rows reach total', async () => {
    const seen: string[] = []
    // Starts at infinity so that the first page is requested at all; its answer then supplies the
    // real number.
    let total = Infinity
    // Continues until as many rows have been collected as the service announced. With a total of
    // 27, `seen` grows to 10, 20 and 27, and the loop stops after three requests.
    for (let pageNumber = 1; seen.length < total; pageNumber++) {
      const res = await OrderApi.getTicketNew({ pageNumber, pageSize: 10, orderState: '5', reserveType: '' })
      // A missing total becomes 0, which ends the loop and lets the comparison with 25 below fail,
      // where `undefined` would give no clear result.
      total = okData(res).total ?? 0
      const rows = okData(res).ticketInfos ?? []
      // Also guards the loop: an empty page before the total is reached would add nothing to
      // `seen`, and the requests would go on without end.
      expect(rows.length).toBeGreaterThan(0)
      seen.push(...rows.map((r) => r.saleNo))
    }
    // At ten rows a page, 25 orders need at least three pages, so both a full middle page and the
    // last page are exercised.
    expect(total).toBeGreaterThanOrEqual(25)
    // Distinct numbers are counted because the length alone would not reveal a row served on two
    // pages. Such a repeat would fill `seen` up to the total while another order was left out.
    expect(new Set(seen).size).toBe(total)
    // Page 99 lies far past the end, as it would take more than 980 orders to reach it. The
    // expected answer is a success with an empty list, not an error.
    const past = await OrderApi.getTicketNew({ pageNumber: 99, pageSize: 10, orderState: '5', reserveType: '' })
    expect(okData(past).ticketInfos).toEqual([])
  })

  it('finds orders by traveller name without filters', async () => {
    // `orderState` and `reserveType` are left out altogether here, whereas the table sends them as
    // empty strings; the list must work both ways.
    const res = await OrderApi.getTicketNew({ pageNumber: 1, passengerName: '王强', pageSize: 10 })
    expect(okData(res).total).toBe(0)
    // The second name shows that the zero above comes from the name filter and not from a search
    // that finds nothing. More than 25 matches also show that `total` counts all matches and not
    // just the ten rows of the page.
    const all = await OrderApi.getTicketNew({ pageNumber: 1, passengerName: '张伟', pageSize: 10 })
    expect(okData(all).total).toBeGreaterThan(25)
  })

  it('refuses a refund it cannot take with "666"', async () => {
    // Keeps the valid request and replaces only the order, in both `saleNo` and `sourceNo`, so the
    // refusal is due to the order and not to a missing field.
    const res = await OrderApi.applyDomesticRefund({ refund: { ...domesticRefund.refund, saleNo: 'D24010101', sourceNo: 'D24010101' } })
    // The refusal arrives as the envelope's code while the promise still resolves. A screen that
    // only catches errors would take it for a success.
    expect(res.code).toBe('666')
    // Requires some explanation for the user without fixing its wording.
    expect(res.message).toBeTruthy()
  })

  it('lets only the pending approver decide, and moves the approval on', async () => {
    // This approval is waiting for somebody else, so the signed-in user gets a refusal that names
    // the reason.
    const notMine = await OrderApi.approveDomesticOrder(decision('AVD24010002', 'T24010002'))
    expect(notMine.code).toBe('500')
    expect(notMine.message).toBe('您不是当前审批人')

    // `processSubscript` is 1 here instead of the helper's default 0, the same as in the table's
    // row for this approval.
    expect((await OrderApi.approveDomesticOrder(decision('AVD24010001', 'T24010001', { processSubscript: 1 }))).code).toBe('200')
    // The decision names the order by its `travelNo`, T24010001, but the detail is fetched by sale
    // number, D24010001. Both belong to the same order.
    const after = await OrderApi.getDomesticTicketDetail({ saleNo: 'D24010001' })
    // The new state is read from a fresh detail request, because the decision itself answers no
    // data.
    expect(okData(after).state).toBe(3)
    // A second decision on a finished approval is refused.
    expect((await OrderApi.approveDomesticOrder(decision('AVD24010001', 'T24010001', { processSubscript: 1 }))).code).toBe('500')
    // `opStatus` '2' asks for decided approvals, so the order must have moved out of the waiting
    // ones. Only the first page is read, so the order just decided has to appear there.
    const inbox = await OrderApi.selectApprovalPage({ curPage: 1, opStatus: '2' })
    expect(okData(inbox).records.map((r) => r.saleNo)).toContain('D24010001')
  })

  // Six detail calls and one decision, all aimed at records of another enterprise, so reading and
  // deciding are covered alike. The calls are wrapped in functions because the list is built
  // before any client is signed in.
  it.each([
    ['domestic order', () => OrderApi.getDomesticTicketDetail({ saleNo: 'D24010900' })],
    ['domestic change', () => OrderApi.getDomesticChangeDetailed({ changeNo: 'C24020009' })],
    ['international order', () => OrderApi.getIntOrderDetailed({ saleNo: 'I24030009' })],
    ['hotel order', () => OrderApi.getHotelDetailBySaleOrderNo({ saleOrderNo: 'H24050009' })],
    ['train order', () => OrderApi.getTrainSaleDetail({ saleOrderNo: 'R24060009' })],
    ['car order', () => OrderApi.getCarOrderInfo({ saleNo: 'Y24080009' })],
    ['decision on it', () => OrderApi.approveDomesticOrder(decision('AVD24010900', 'T24010900'))],
  ])('refuses another enterprise’s %s', async (_name, call) => {
    const res = await call()
    expect(res.code).toBe('500')
    // The code alone proves little, as '500' is also the answer to a wrong approver. The message
    // shows that the request was refused for the enterprise it belongs to.
    expect(res.message).toBe('无权访问其他企业的数据')
  })

  it('keeps a change application made by the client', async () => {
    // The answer's data is the number of the new change, and the next call uses it as `changeNo`.
    // The cast is needed because the envelope's type does not promise a string.
    const made = await OrderApi.applyDomesticChange(domesticChange)
    const detail = await OrderApi.getDomesticChangeDetailed({ changeNo: made.data as string })
    expect(okData(detail).saleNo).toBe('D24010104')
    const order = await OrderApi.getDomesticTicketDetail({ saleNo: 'D24010104' })
    // The change must be visible from the order as well as under its own number. Exactly one is
    // expected, so the order must have had no change before this test.
    expect(okData(order).changes).toHaveLength(1)
  })
})

// Uploads send a form instead of a JSON body, so these tests inspect the recorded request
// directly: its headers, its files and their bytes.
describe('attachment upload', () => {
  // Wraps one file in a new form under the field name 'file', which the service requires, as the
  // last test of this suite shows.
  const upload = (file: File) => {
    const form = new FormData()
    form.append('file', file)
    return OrderApi.uploadFile(form)
  }

  it('posts a multipart "file" and answers a reference that does not carry the file name', async () => {
    const res = await upload(new File(['%PDF-1.4 test'], '行程单.pdf', { type: 'application/pdf' }))
    expect(res.code).toBe('200')
    // The reference is 'upload/', 32 lowercase hexadecimal digits and the extension. Only '.pdf'
    // survives from the chosen name, so a caller that wants to show the name must keep it, as the
    // domestic change request does with its `attachments` keys.
    expect(res.data).toMatch(/^upload\/[0-9a-f]{32}\.pdf$/)
    // Takes the first recorded call, so signing in must leave nothing in `calls`.
    const [sent] = calls
    expect(sent.path).toBe('/cps/epset/uploadFile')
    // The browser writes the multipart type with its boundary; the JSON type must not be sent.
    expect(sent.headers['content-type'] ?? '').not.toMatch(/json/)
    // Compares the bytes that arrived, which shows that the content was sent and not only the name
    // and type.
    expect(sent.files[0].data.toString('utf8')).toBe('%PDF-1.4 test')
    // Header values are text, hence 'true' and not the boolean. Uploads show the loading state,
    // unlike the quiet lists.
    expect(sent.headers.load).toBe('true')
    // The original name does travel with the request, including its non-ASCII characters, although
    // the answered reference drops it. Comparing the whole list also shows that exactly one file
    // was sent.
    expect(sent.files.map((f) => f.filename)).toEqual(['行程单.pdf'])
  })

  // Each file breaks a different rule and has its own message. The disguised one has an allowed
  // extension but the type 'text/html', so checking the extension alone would let it through. The
  // big one has 5 × 1024 × 1024 + 1 = 5,242,881 bytes, one more than 5 MB, which tests the limit
  // at its edge.
  it.each([
    ['a script', new File(['alert(1)'], 'a.js', { type: 'text/javascript' }), '不支持的文件类型，请上传图片、PDF、Word或Excel文件'],
    ['a disguised file', new File(['x'], 'a.png', { type: 'text/html' }), '文件类型与扩展名不符'],
    ['an empty file', new File([], 'a.png', { type: 'image/png' }), '文件内容为空'],
    ['a file over 5 MB', new File([new Uint8Array(5 * 1024 * 1024 + 1)], 'big.jpg', { type: 'image/jpeg' }), '文件大小不能超过5MB'],
  ])('refuses %s', async (_name, file, message) => {
    const res = await upload(file)
    expect(res.code).toBe('500')
    // The reason has to reach the user as a failure toast, so the mock is checked and not just the
    // envelope. This relies on the mocks being cleared before each test.
    expect(toast.showFailToast).toHaveBeenCalledWith(message)
  })

  it('refuses a form without "file"', async () => {
    const form = new FormData()
    // A small PDF with the matching type, so nothing about the file itself is wrong and only the
    // field name 'other' can cause the refusal.
    form.append('other', new File(['x'], 'a.pdf', { type: 'application/pdf' }))
    expect((await OrderApi.uploadFile(form)).code).toBe('500')
  })
})
