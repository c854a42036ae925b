/*
 * Supplies fixed texts and small lists that need neither a clock nor any input. The status
 * dictionaries live in a module constant, with the train statuses taken from their own module, and
 * seedContent spreads them into `dictone` beside the other code tables. Everything else is written
 * out inside seedContent, so each call returns new lists. The status tables are the exception:
 * their inner maps are shared between calls, and changing one would affect every later result.
 */
import { TRAIN_STATUS } from './train'
/** Dictionaries, notices, recent searches, route tips and the products offered with bookings. */

import type { Rec } from './types'

export interface ContentData {
  /** Dictionaries answered one at a time by code (status names, price labels, banks, ...). */
  dictone: Record<string, Record<string, string>>
  /**
   * Rows of several enterprises sit in one list, so `enterpriseNumber` is what tells them apart:
   * id 9 belongs to E2002 and the others to E1001.
   */
  notices: { enterpriseNumber: string; id: number; title: string; content: string }[]
  /**
   * `type` decides which fields are filled: GROGSHOP rows carry only `cityName`, the others
   * `depart` and `arrive`. Flights give airport codes there, trains give station names.
   */
  searchRecords: { passengerId: string; type: string; depart?: string; arrive?: string; departDate?: string; cityName?: string }[]
  /**
   * A route may have several tips, told apart by `rank`: SHA to PEK has ranks 1 and 2. Routes have
   * a direction, and PEK to SHA has no row. The two popout flags are independent texts, 0 or 1.
   */
  routeTips: { depart: string; arrive: string; title: string; content: string; rank: number; apiPopout: string; detailsPopout: string }[]
  /**
   * Holds the general switches under `insurance` and the products under `travelInsurances`, where
   * each entry pairs the cover with the article sold, such as INS01 with IP01.
   */
  insurance: Rec
  deliveryProducts: Rec[]
  hotelCancelReasons: { id: number; reasonName: string }[]
  shieldAirlines: string[]
  /**
   * The switches are the texts 0 and 1. Both are truthy in JavaScript, so they have to be compared
   * as text.
   */
  refundChangeConfig: Rec
}

/**
 * A code has meaning only within its own dictionary: 3 is 待支付 for TMC_DPS_ORDER_STATUS but 审批不通过
 * for TMC_IFT_ORDER_STATUS. Labels cannot be turned back into codes, since in TMC_HOL_ORDER_STATUS
 * both 3 and 111 read 待支付. JavaScript lists such whole-number keys in ascending order, so 1 comes
 * before 100 there despite the written order. Some numbers are skipped, such as 7 in
 * TMC_IFT_ORDER_STATUS, and a lookup of those gives undefined.
 */
export const STATUS_DICTS: Record<string, Record<string, string>> = {
  TMC_DPS_ORDER_STATUS: {
    '1': '待审批',
    '2': '审批不通过',
    '3': '待支付',
    '4': '出票中',
    '5': '已出票',
    '6': '已取消',
    '7': '已退票',
    '8': '待确认',
    '9': '出票确认中',
  },
  TMC_DPS_CHANGE_STATUS: { '1': '待审批', '2': '审批不通过', '3': '待支付', '4': '改签中', '5': '已改签', '6': '已取消', '7': '待确认', '8': '改签成功', '9': '待支付改签费' },
  TMC_DPS_REFUND_STATUS: { '1': '待审批', '2': '审批不通过', '3': '退票中', '4': '已退票', '5': '已取消', '8': '待审核退票费' },
  TMC_IFT_ORDER_STATUS: { '1': '待审批', '2': '待支付', '3': '审批不通过', '4': '已出票', '5': '出票中', '6': '已取消', '8': '待确认' },
  TMC_IFT_CHANGE_STATUS: { '1': '待审批', '2': '待支付', '3': '审批不通过', '4': '已改签', '5': '改签中', '6': '已取消' },
  TMC_IFT_REFUND_STATUS: { '1': '待审批', '2': '审批不通过', '3': '退票中', '4': '已退票', '5': '已取消' },
  TMC_HOL_ORDER_STATUS: { '100': '待确认', '111': '待支付', '200': '已预订', '1': '待审批', '2': '审批不通过', '3': '待支付', '4': '待确认', '5': '已确认', '6': '已取消', '7': '已入住', '8': '已离店' },
  TMC_TRA_ORDER_STATUS: TRAIN_STATUS,
  CAR_STATUS: { '1': '待派车', '2': '已派车', '3': '行程中', '4': '已完成', '5': '已取消' },
  SALE_ORDER_STATUS: { '0': '草稿', '1': '待审批', '2': '已通过', '3': '已拒绝', '4': '已作废' },
}

export function seedContent(): ContentData {
  // STATUS_DICTS is spread first, so a table of the same name written below it would replace the
  // shared one.
  return {
    dictone: {
      ...STATUS_DICTS,
      PRICELABEL: { '1': '协议价', '2': '企业专享,可退改', '3': '官网,特惠', '4': '特价' },
      Support_Bank: { ICBC: '中国工商银行', CMB: '招商银行', CCB: '中国建设银行', BOC: '中国银行', ABC: '中国农业银行' },
      TRAIN_NUMBER: { G: '高铁', D: '动车', C: '城际', Z: '直达', T: '特快', K: '快速', KS: '快速', GD: '高速动车' },
      // Hotel quick tags: request field to name and value; special invoices have no tag.
      HOTEL_LABLE_TYPE: { mealType: '含早餐-2', paymentType: '在线支付-Prepay', cancleType: '限时取消-2', confirmation: '立即确认-2' },
    },
    notices: [
      { enterpriseNumber: 'E1001', id: 1, title: '春运出行提示', content: '春运期间航班与列车客流较大，请提前预订并预留充足的值机时间。\n如需帮助请联系客服。' },
      { enterpriseNumber: 'E1001', id: 2, title: '系统维护通知', content: '本周六凌晨2:00至4:00系统维护，期间暂停预订。' },
      { enterpriseNumber: 'E2002', id: 9, title: '远帆内部通知', content: '仅远帆可见。' },
    ],
    searchRecords: [
      { passengerId: 'P1001', type: 'INLAND_AIR_TICKET', depart: 'SHA', arrive: 'PEK', departDate: '' },
      { passengerId: 'P1001', type: 'INLAND_AIR_TICKET', depart: 'PVG', arrive: 'CAN', departDate: '' },
      { passengerId: 'P1001', type: 'INTERNATIONAL_AIR_TICKET', depart: 'PVG', arrive: 'NRT' },
      { passengerId: 'P1001', type: 'TRAINS', depart: '上海虹桥', arrive: '北京南' },
      { passengerId: 'P1001', type: 'GROGSHOP', cityName: '北京' },
      { passengerId: 'P1001', type: 'GROGSHOP', cityName: '杭州' },
    ],
    routeTips: [
      {
        depart: 'SHA',
        arrive: 'PEK',
        title: '首都机场航站楼调整',
        content: '部分航班调整至T3航站楼。\n请以登机牌信息为准。',
        rank: 1,
        apiPopout: '1',
        detailsPopout: '1',
      },
      { depart: 'SHA', arrive: 'PEK', title: '安检提示', content: '请提前90分钟到达机场。', rank: 2, apiPopout: '0', detailsPopout: '1' },
      { depart: 'PVG', arrive: 'CAN', title: '天气提示', content: '广州近期有雷雨，航班可能延误。', rank: 1, apiPopout: '1', detailsPopout: '0' },
    ],
    insurance: {
      insurance: { type: '1', efectInsurance: '1', isforce: '0', isselection: '1' },
      travelInsurances: [
        {
          insInsurance: { insuranceNo: 'INS01', insureType: '1', amount: 3000000, brief: '航空意外身故保障300万元', endDays: 7 },
          insuranceProduct: { id: 'IP01', productname: '航空意外险', productprice: 30, productnum: 3, productcontent: '' },
        },
        {
          insInsurance: { insuranceNo: 'INS03', insureType: '1', amount: 5000000, brief: '航空意外身故保障500万元', endDays: 7 },
          insuranceProduct: { id: 'IP03', productname: '航空意外险(尊享)', productprice: 50, productnum: 2, productcontent: '' },
        },
        {
          insInsurance: { insuranceNo: 'INS02', insureType: '2', amount: 4000, brief: '延误3小时以上赔付', endDays: 1 },
          insuranceProduct: { id: 'IP02', productname: '航班延误险', productprice: 20, productnum: 1, productcontent: '延误3小时以上赔付400元' },
        },
      ],
    },
    deliveryProducts: [
      {
        code: 'DLV',
        name: '行程单配送',
        deliveryGoodsList: [
          { code: 'SF', deliverGoodNo: 'G1', name: '顺丰快递', deliverModeCode: 'EXP', deliverModeName: '快递', salePrice: 15 },
          { code: 'EMS', deliverGoodNo: 'G2', name: 'EMS', deliverModeCode: 'EXP', deliverModeName: '快递', salePrice: 10 },
        ],
      },
    ],
    hotelCancelReasons: [
      { id: 1, reasonName: '行程变更' },
      { id: 2, reasonName: '预订错误' },
      { id: 3, reasonName: '其他原因' },
    ],
    shieldAirlines: ['9C', 'HO'],
    refundChangeConfig: { changeApproval: '1', refundApproval: '1', changeUpload: '0', refundUpload: '1' },
  }
}
