import type { RouteRecordInfo } from 'vue-router'

/**
 * Every screen's address by its route name, written once: the route tables, the detail rows and every
 * hand-off take their paths from here, so a screen is opened by name and its address is the same bytes.
 */
export const PATHS = {
  // my screens and administration
  my: '/my',
  set: '/my/set',
  message: '/my/message',
  password: '/my/password',
  cancelAccount: '/my/cancelAccount',
  flightStatus: '/my/flightStatus',
  settingIndex: '/setting',
  staffJob: '/staffJob',
  department: '/department',
  linkeManage: '/linkeManage',
  staff: '/staff',
  tripProject: '/tripProject',
  violationReason: '/violationReason',
  costproject: '/costproject',
  billList: '/billList',
  // domestic flights
  domesticIndex: '/domesticIndex',
  domesticOrderFill: '/domesticOrderFill',
  domesticOrderConfirm: '/domesticOrderConfirm',
  bookSuccess: '/bookSuccess',
  ticketdetails: '/manage/details',
  changedetail: '/manage/changedetail',
  domeschangeorder: '/manage/domeschangeorder',
  changelist: '/manage/changelist',
  changeorderFill: '/manage/changeorderFill',
  applyOrderSearchFlight: '/applyOrderSearchFlight',
  // sign-in, its public pages and home
  login: '/login',
  register: '/register',
  resetPassword: '/resetPassword',
  useragreement: '/useragreement',
  useryisi: '/useryisi',
  index: '/index',
  aboutus: '/my/aboutus',
  // hotels
  hotelIndex: '/hotelIndex',
  hotelFill: '/hotelFill',
  hotelConfirm: '/hotelConfirm',
  hotelBookSuccess: '/hotelBookSuccess',
  hoteldetail: '/manage/hoteldetail',
  applyOrderSearchHotel: '/applyOrderSearchHotel',
  // international flights
  internationalIndex: '/internationalIndex',
  internationalOrderFill: '/internationalOrderFill',
  internationalOrderConfirm: '/internationalOrderConfirm',
  intBookSuccess: '/intBookSuccess',
  interdetails: '/manage/interdetails',
  intchangedetail: '/manage/intchangedetail',
  intchangeorder: '/manage/intchangeorder',
  intchangelist: '/manage/intchangelist',
  intchangeFill: '/manage/intchangeFill',
  // trips, orders, payment and cars
  manage: '/manage',
  carDetail: '/manage/carDetail',
  orderpay: '/pay',
  zfbPay: '/zfbPay',
  carIndex: '/carIndex',
  zhiji: '/zhiji',
  // trains
  trainIndex: '/trainIndex',
  trainOrderFill: '/trainOrderFill',
  trainOrderConfirm: '/trainOrderConfirm',
  trainBookSuccess: '/trainBookSuccess',
  traindetail: '/manage/traindetail',
  trainchangedetail: '/manage/trainchangedetail',
  trainchangeorder: '/manage/trainchangeorder',
  trainlist: '/manage/trainlist',
  trainchangeorderFill: '/manage/trainchangeorderFill',
  applyOrderSearchTrain: '/applyOrderSearchTrain',
  // travel applications and their approvals
  createApplyOrder: '/createApplyOrder',
  myApplyOrder: '/myApplyOrder',
  editApplyOrder: '/editApplyOrder',
  applyOrderDetail: '/applyOrderDetail',
  beforeApprovemanage: '/beforeApprovemanage',
  approveDetail: '/approveDetail',
  approvemanage: '/approvemanage',
} as const

export type ScreenName = keyof typeof PATHS

/** The development pages' addresses; their routes exist outside production only. */
export const DEV_PATHS = {
  devWidgets: '/dev/widgets',
  devPicker: '/dev/picker',
} as const

type AllPaths = typeof PATHS & typeof DEV_PATHS

/** Every named route with its path (none takes a path parameter), for the router's typed names. */
export type RouteNamedMap = { [N in keyof AllPaths]: RouteRecordInfo<N, AllPaths[N], Record<never, never>, Record<never, never>> }

declare module 'vue-router' {
  interface TypesConfig {
    RouteNamedMap: RouteNamedMap
  }
}

/** A route record's path and name, for the areas' route tables. */
export function screenAt<N extends ScreenName>(name: N): { path: (typeof PATHS)[N]; name: N } {
  return { path: PATHS[name], name }
}
