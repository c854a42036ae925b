/** The demo enterprise, its accounts and the base data every screen reads. */

import demo from './demo.json'
import { preferences, withMoreAccounts } from './accounts'
import type { CoreData, FakeAccount, FakeEnterprise } from './types'

/**
 * The login comes from the JSON file and is spread into the demo account below, so a change there
 * reaches both this constant and the account.
 */
export const DEMO_LOGIN: { loginName: string; password: string } = demo

/**
 * The demo account receives a copy of this list, not the list itself, so changing the account's
 * roles leaves the constant intact. The same holds for ALL_PRODUCTS.
 */
export const ALL_ROLES = ['xxgl', 'gl', 'ggcbzx', 'gsgl', 'grgl', 'xxsp', 'slbb', 'zdgl', 'ygxx', 'lkxx', 'zjxx', 'bmxx', 'xmxx', 'xcmc', 'wgyy']
export const ALL_PRODUCTS = ['yd', 'gjyd', 'jdyd', 'hcpyd', 'ycyd']

/**
 * Builds the demo enterprise's records as local lists tied together by ids, then passes them to
 * withMoreAccounts, whose result is what the caller gets. The lists are created anew on each call.
 */
export function seedCore(): CoreData {
  const enterprises: FakeEnterprise[] = [
    {
      enterpriseNumber: 'E1001',
      name: '锐途演示科技有限公司',
      shortName: '锐途科技',
      beforeMiddle: '0',
      isApply: 1,
      privatePermission: 1,
      settlementMethod: '2',
      province: '上海市',
      // The demo enterprise masks numbers for display.
      preferenceOut: preferences({ isprivacy: '1' }),
    },
  ]
  // The account points to its enterprise through E1001 and to its traveller through P1001. Both
  // ids must exist in the lists beside it, as nothing here checks them.
  const accounts: FakeAccount[] = [
    {
      ...DEMO_LOGIN,
      enterpriseNumber: 'E1001',
      passengerId: 'P1001',
      customerNo: 'C1001',
      rolePermission: [...ALL_ROLES],
      productRolePermission: [...ALL_PRODUCTS],
      extra: { temporary: '1', reserveIsapproval: '0', defaultDepartureCity: 'SHA', maintainpassenger: '4', customberMs: '1', isreport: '1', staffLevel: 'L3' },
    },
  ]
  // `job` 3 is the `jobId` that selects the 经理 row of the hotel rules below, so its onecity value
  // is 700. The `cardType` values NI and PP are keys of CARDTYPE, and the MU of the airline card
  // is a code in `airlines`.
  const passengers: Record<string, unknown>[] = [
    {
      id: 'P1001',
      enterpriseNumber: 'E1001',
      name: '张伟',
      istemporary: '1',
      usertype: '2',
      sex: 'M',
      birthdate: '1988-06-15',
      iphone: '13812345678',
      email: 'zhangwei@ruitu.example',
      internationalName: 'ZHANG/WEI',
      job: 3,
      jobName: '经理',
      deptid: 100,
      deptName: '产品部',
      costcenter: '1',
      costcenterName: '产品部',
      projectcostcenter: '',
      approvalRule: 'AR1',
      travelRule: 'TR1',
      iftTravelRule: 'ITR1',
      isapproval: '0',
      passengerCertificatesList: [
        { cardType: 'NI', cardNo: '310101198806150018', expiredDate: '2035-06-15', nationality: 'CN', issuingCountry: 'CN', domesticCertificates: '1' },
        { cardType: 'PP', cardNo: 'E12345678', expiredDate: '2031-03-01', nationality: 'CN', issuingCountry: 'CN', domesticCertificates: '0' },
      ],
      travelPassengerCardList: [{ airLine: 'MU', cardNo: '660123456789' }],
    },
  ]
  // Each table maps a code to its label. The keys are texts even where they look like numbers, and
  // the same key may mean different things: C is 公务舱 in HIGH_POSITION_TYPE but 靠过道 in SEAT.
  const dicts = {
    CARDTYPE: { NI: '身份证', PP: '护照', GA: '港澳通行证', TW: '台湾通行证', TB: '台胞证', HX: '回乡证', HY: '海员证', PR: '外国人永久居留证', OT: '其他' },
    HIGH_POSITION_TYPE: { Y: '经济舱', C: '公务舱', F: '头等舱', W: '超级经济舱' },
    MEALS_TYPE: { '0': '无餐食', '1': '早餐', '2': '午餐', '3': '晚餐', '4': '小吃' },
    PRICETYPE: { '0': '自营价', '1': '协议价', '2': '政企价', '3': '官网代购', '4': '商旅特价' },
    MEALS: { AVML: '亚洲素食', BBML: '婴儿餐', DBML: '糖尿病餐', MOML: '穆斯林餐', VGML: '素食' },
    SEAT: { A: '靠窗', C: '靠过道', N: '无偏好' },
    // Low-cost airlines whose itinerary receipts only the airline prints.
    TINERARY: { '9C': '春秋航空' },
  }
  // `code` is the two-character airline code that other records refer to, such as the 9C in
  // TINERARY above. It may start with a digit, so it has to stay text.
  const airlines = [
    { code: 'CA', name: '中国国际航空股份有限公司', shortName: '国航' },
    { code: 'MU', name: '中国东方航空股份有限公司', shortName: '东航' },
    { code: 'CZ', name: '中国南方航空股份有限公司', shortName: '南航' },
    { code: 'HU', name: '海南航空控股股份有限公司', shortName: '海航' },
    { code: 'FM', name: '上海航空有限公司', shortName: '上航' },
    { code: 'MF', name: '厦门航空有限公司', shortName: '厦航' },
    { code: 'ZH', name: '深圳航空有限责任公司', shortName: '深航' },
    { code: '3U', name: '四川航空股份有限公司', shortName: '川航' },
    { code: 'HO', name: '上海吉祥航空股份有限公司', shortName: '吉祥' },
    { code: '9C', name: '春秋航空股份有限公司', shortName: '春秋' },
    { code: 'SC', name: '山东航空股份有限公司', shortName: '山航' },
    { code: 'CX', name: '国泰航空有限公司', shortName: '国泰' },
  ]
  // The two-letter `countryCode` is what `nationality` and `issuingCountry` on a certificate hold,
  // CN in the records above.
  const countries = [
    { countryCode: 'CN', countryCName: '中国', countryEName: 'China' },
    { countryCode: 'HK', countryCName: '中国香港', countryEName: 'Hong Kong, China' },
    { countryCode: 'MO', countryCName: '中国澳门', countryEName: 'Macao, China' },
    { countryCode: 'TW', countryCName: '中国台湾', countryEName: 'Taiwan, China' },
    { countryCode: 'US', countryCName: '美国', countryEName: 'United States' },
    { countryCode: 'GB', countryCName: '英国', countryEName: 'United Kingdom' },
    { countryCode: 'JP', countryCName: '日本', countryEName: 'Japan' },
    { countryCode: 'KR', countryCName: '韩国', countryEName: 'Korea' },
    { countryCode: 'SG', countryCName: '新加坡', countryEName: 'Singapore' },
    { countryCode: 'DE', countryCName: '德国', countryEName: 'Germany' },
    { countryCode: 'FR', countryCName: '法国', countryEName: 'France' },
    { countryCode: 'AU', countryCName: '澳大利亚', countryEName: 'Australia' },
    { countryCode: 'TH', countryCName: '泰国', countryEName: 'Thailand' },
    { countryCode: 'CA', countryCName: '加拿大', countryEName: 'Canada' },
  ]
  // Keyed by enterprise number, so another enterprise needs its own entry. In each row the amounts
  // never rise from onecity to othercity, and in each column they grow with the job: onecity goes
  // 450, 550, 700.
  const holRules = {
    E1001: {
      id: 'HR1',
      ishotel: '1',
      overfulfil: '1',
      isHolPersonUnit: '2',
      overlayVal: 0,
      travelHolRules: [
        { jobId: 1, jobName: '专员', onecity: 450, towcity: 350, threecity: 300, fourcity: 280, fivecity: 250, othercity: 250 },
        { jobId: 2, jobName: '主管', onecity: 550, towcity: 450, threecity: 400, fourcity: 350, fivecity: 300, othercity: 300 },
        { jobId: 3, jobName: '经理', onecity: 700, towcity: 550, threecity: 450, fourcity: 400, fivecity: 350, othercity: 350 },
      ],
    },
  }
  // All values are texts, so a plain truth test would take the 0 of APP_UPDATE as set; compare
  // with the text instead.
  const params = { APP_UPDATE: '0', APP_VERSION: '6.3.0', RESET_BASE_DATA: '0', airline_vip_default: '1' }
  // Runs last because it takes the finished demo data as its base.
  return withMoreAccounts({ enterprises, accounts, passengers, dicts, airlines, countries, holRules, params })
}
