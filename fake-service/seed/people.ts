/** Departments, cost centres, rules, travellers and the administration lists of the seeded enterprises. */

import type { FakeEnterprise, Rec } from './types'

/**
 * The hierarchy is held by id alone: parentId is 0 at the top and otherwise the id of another
 * department, as 210 points to 200.
 */
export interface FakeDept {
  id: number
  enterpriseNumber: string
  deptName: string
  parentId: number
  remark: string
  status: number
}

export interface FakeProject {
  id: number
  enterpriseNumber: string
  projectname: string
  /**
   * This is the printed code, such as PRJ-501; cost centres and travellers refer to the numeric id
   * instead.
   */
  projectid: string
  leading: string
  contacts: string
  tel: string
  email: string
  remarks: string
}

/**
 * Staff and cost centres refer to a rule by id, and a rule may have an empty approver list, as AR2
 * does.
 */
export interface FakeApprovalRule {
  id: string
  enterpriseNumber: string
  approvalname: string
  /**
   * In the seeded rules '1' goes with an empty approver list and '0' with at least one level.
   */
  isapproval: string
  sendOut: number
  /**
   * One level can name several approvers, joined by commas. The three strings run in parallel by
   * position: 'P1003,P1001', '王强,张伟' and '1,1' describe two people, so an entry added to one must
   * be added to the others.
   */
  approverProcessList: { level: number; approverId: string; approverName: string; condition: string }[]
}

/**
 * The texts in contentMap and the numeric limits are set separately; changing a limit does not
 * change the wording shown for it.
 */
export interface FakeTravelRule {
  id: string
  enterpriseNumber: string
  rulename: string
  /**
   * Keys are product names such as Ticket, Train, Hotel and Car, and a key may be absent. Clauses
   * within a text are separated by semicolons.
   */
  contentMap: Record<string, string>
  islowprice: string
  lowpricetype: string
  lowpricetime: number
  lowViolateAmount: number
  onecity: number
  towcity: number
  threecity: number
  fourcity: number
  fivecity: number
  othercity: number
}

/** A centre offered for bookings: a department (1) or a project (2), with its rule keys. */
export interface FakeCostCenter {
  enterpriseNumber: string
  costcenterType: 1 | 2
  /**
   * Holds a department id for type 1 and a project id for type 2, so it identifies a centre only
   * together with costcenterType.
   */
  serviceno: number
  servicename: string
  parentId: number
  isChoose: boolean
  typename: string
  /**
   * Ids of approval rules, not the rules themselves; the list may be empty, and it may hold
   * several, as for department 100.
   */
  approvalRuleIds: string[]
  travelRuleIds: string[]
}

/**
 * Rows of both enterprises share the same lists, so a reader has to filter by enterpriseNumber.
 * roles and policyClass carry no enterprise and are common to both.
 */
export interface PeopleData {
  departments: FakeDept[]
  projects: FakeProject[]
  approvalRules: FakeApprovalRule[]
  travelRules: FakeTravelRule[]
  costCenters: FakeCostCenter[]
  /**
   * Each row lets the person in reserveBy book for the one in passengerId; P1001 has two rows, for
   * P1002 and P1004.
   */
  reserveSubjects: { id: number; reserveBy: string; passengerId: string; enterpriseNumber: string }[]
  /**
   * The job number of a staff record corresponds to an id here: the default 2 is 主管, and P1003 has
   * 3, 经理.
   */
  jobGrades: { id: number; enterpriseNumber: string; jobName: string; grade: number; isStart: number }[]
  roles: { id: number; name: string }[]
  /**
   * Ids are unique but not in list order, since 7 stands before 5; look a row up by id and not by
   * position.
   */
  policyItems: { id: number; enterpriseNumber: string; typename: string; type: string; chineseDescription: string; englishDescription: string }[]
  /**
   * Names the type values of the typename '1' policy items: type '2' is 酒店 and '5' is 国际机票. A key
   * may have no items, as '3' does.
   */
  policyClass: Record<string, string>
  /**
   * Keyed by a customer number such as C1001, not by enterpriseNumber. One customer can hold
   * several accounts, which is why the value is a list.
   */
  customerAccounts: Record<string, { accountNo: string; name: string; type: number; balance: number }[]>
  settlements: { enterpriseNumber: string; settlementNo: string; startDate: string; endDate: string; settlementMoney: number }[]
  /**
   * Starts as an empty object, so a lookup by any key finds nothing until something is stored.
   */
  serviceInfo: Record<string, Rec>
}

/**
 * Its number must stay equal to the E2002 written literally in the people and order seeds, because
 * those rows are tied to this enterprise by that text alone.
 */
export const OTHER_ENTERPRISE: FakeEnterprise = {
  enterpriseNumber: 'E2002',
  name: '远帆贸易有限公司',
  shortName: '远帆贸易',
  beforeMiddle: '0',
  isApply: 1,
  privatePermission: 1,
  settlementMethod: '1',
  province: '广东省',
  preferenceOut: { ticketPreference: '1', isprivacy: '0', approvalOpinion: '0' },
}

const TICKET_TEXT = '经济舱全价以下;提前3天预订;国内航班不超过800元时无需说明'

/**
 * over replaces whole fields. A rule that passes its own contentMap loses the four default texts,
 * so ITR1 ends up with Ticket only, while TR2 changes four values and keeps the texts.
 */
function travelRule(id: string, enterpriseNumber: string, rulename: string, over: Partial<FakeTravelRule> = {}): FakeTravelRule {
  return {
    id,
    enterpriseNumber,
    rulename,
    contentMap: {
      Ticket: TICKET_TEXT,
      Train: '高铁二等座;动车二等座;普通列车硬卧',
      Hotel: '一线城市600元/间/夜;二线城市450元/间/夜;其他城市350元/间/夜',
      Car: '市内用车单程不超过100元',
    },
    islowprice: '1',
    lowpricetype: '3',
    lowpricetime: 2,
    lowViolateAmount: 50,
    onecity: 600,
    towcity: 450,
    threecity: 400,
    fourcity: 350,
    fivecity: 300,
    othercity: 300,
    ...over,
  }
}

/**
 * The position of a name decides its id, phone and department: the first becomes P1110 and the
 * twentieth P1129. Add new names at the end, or the people after them change identity.
 */
const MORE_STAFF = ['周磊', '吴婷', '郑浩', '孙悦', '马超', '朱琳', '胡斌', '郭静', '何勇', '高雪', '林峰', '罗敏', '梁宇', '宋佳', '唐亮', '韩梅', '冯涛', '邓丽', '许晨', '曹阳']

/** Staff and temporary travellers; rule fields hold keys that the answers expand into records. */
export function seedPassengers(): Rec[] {
  // The id is C plus the last six characters of the card number, so 310101199203080027 gives
  // C080027; two cards with the same ending would share an id. marked becomes the '1' or '0' of
  // domesticCertificates.
  const cert = (cardType: string, cardNo: string, marked: boolean, expiredDate = '', id = cardNo) => ({
    id: 'C' + id.slice(-6),
    cardType,
    cardNo,
    expiredDate,
    nationality: 'CN',
    issuingCountry: 'CN',
    domesticCertificates: marked ? '1' : '0',
  })
  const staff = (id: string, name: string, dept: number, deptName: string, extra: Rec = {}): Rec => ({
    id,
    enterpriseNumber: 'E1001',
    name,
    istemporary: '1',
    usertype: '1',
    sex: 'M',
    birthdate: '1990-01-01',
    iphone: '139' + id.replace(/\D/g, '').padStart(8, '0'),
    email: id.toLowerCase() + '@ruitu.example',
    internationalName: '',
    nationality: 'CN',
    job: 2,
    jobName: '主管',
    passengerNo: 'N' + id,
    deptid: dept,
    deptName,
    costcenter: '1',
    costcenterName: deptName,
    projectcostcenter: '',
    approvalRule: 'AR1',
    travelRule: 'TR1',
    iftTravelRule: 'ITR1',
    isapproval: '0',
    passengerCertificatesList: [],
    travelPassengerCardList: [],
    ...extra,
  })
  // Records differ in shape on purpose of their kind: istemporary is '1' for staff and '2' for
  // temporary travellers, who carry no department or rule fields. birthdate is a date string
  // except for T2001, where it is epoch milliseconds for 1990-01-01 UTC. In the generated rows the
  // modulo 9 keeps the month to one digit behind the leading 0, so the tenth returns to 01.
  return [
    staff('P1002', '李娜', 100, '产品部', {
      sex: 'F',
      birthdate: '1992-03-08',
      internationalName: 'LI/NA',
      passengerCertificatesList: [cert('PP', 'E87654321', false, '2032-05-01'), cert('NI', '310101199203080027', true)],
      travelPassengerCardList: [{ id: 'FF2', airLine: 'CA', cardNo: 'CA778899' }],
    }),
    staff('P1003', '王强', 200, '销售部', {
      job: 3,
      jobName: '经理',
      isapproval: '1',
      approvalRule: 'AR2',
      passengerCertificatesList: [cert('NI', '440301198512120032', false), cert('PP', 'G22334455', true, '2030-12-31')],
      // A record kept from before roles existed: it may sign in but has no role yet.
      roleid: '',
    }),
    staff('P1004', '赵敏', 210, '华东销售组', {
      sex: 'F',
      costcenter: '2',
      costcenterName: '华东数字化项目',
      projectcostcenter: 501,
      passengerCertificatesList: [cert('', 'X9988776', false), cert('GA', 'C12345678', false, '2029-08-01')],
    }),
    staff('P1005', '陈杰', 300, '技术部', { passengerCertificatesList: [] }),
    staff('P1006', '刘洋', 300, '技术部', {
      approvalRule: '',
      travelRule: '',
      passengerCertificatesList: [cert('NI', '110101199507070058', true)],
    }),
    {
      id: 'T2001',
      enterpriseNumber: 'E1001',
      name: '周临',
      istemporary: '2',
      sex: 'M',
      birthdate: 631152000000,
      iphone: '13700001111',
      email: 'zhoulin@guest.example',
      internationalName: 'ZHOU/LIN',
      nationality: 'CN',
      passengerCertificatesList: [cert('NI', '320102199001010010', true)],
      travelPassengerCardList: [],
    },
    {
      id: 'T2002',
      enterpriseNumber: 'E1001',
      name: 'Tom Smith',
      istemporary: '2',
      sex: 'M',
      birthdate: '1985-07-20',
      iphone: '13700002222',
      email: 'tom@guest.example',
      internationalName: 'SMITH/TOM',
      nationality: 'US',
      passengerCertificatesList: [{ id: 'CT2002', cardType: 'PP', cardNo: '561234567', expiredDate: '2031-01-01', nationality: 'US', issuingCountry: 'US', domesticCertificates: '0' }],
      travelPassengerCardList: [],
    },
    // Enough temporary travellers that their list pages.
    ...['钱多多', '孔明亮', '白露', '夏天', '秦风', '江雪', '温暖', '方圆', '石磊', '叶青'].map((name, i) => ({
      id: 'T' + (2003 + i),
      enterpriseNumber: 'E1001',
      name,
      istemporary: '2',
      sex: i % 2 ? 'F' : 'M',
      birthdate: '1988-0' + ((i % 9) + 1) + '-15',
      iphone: '1370000' + String(3000 + i),
      email: '',
      nationality: 'CN',
      passengerCertificatesList: [],
      travelPassengerCardList: [],
    })),
    // Enough staff of the demo enterprise that the staff list pages.
    ...MORE_STAFF.map((name, i) => staff('P11' + String(i + 10), name, [100, 200, 211, 300][i % 4], ['产品部', '销售部', '浦东销售小组', '技术部'][i % 4])),
    // The other enterprise: never handed to accounts of the first.
    staff('P9001', '黄海', 900, '远帆总部', {
      enterpriseNumber: 'E2002',
      approvalRule: 'AR9',
      travelRule: 'TR9',
      iftTravelRule: 'TR9',
      passengerCertificatesList: [cert('NI', '440101198001010092', true)],
    }),
    {
      id: 'T9001',
      enterpriseNumber: 'E2002',
      name: '远帆临客',
      istemporary: '2',
      sex: 'F',
      birthdate: '1991-01-01',
      iphone: '13600009999',
      passengerCertificatesList: [],
      travelPassengerCardList: [],
    },
  ]
}

/**
 * Departments come first because the cost centres are made from them. The lists are created anew
 * on each call, so data changed after one call does not leak into the next.
 */
export function seedPeople(): PeopleData {
  // The cost centres below pick departments by array position, index 2 being 210. Append new
  // departments at the end, since a row inserted earlier shifts the ones after it.
  const departments: FakeDept[] = [
    { id: 100, enterpriseNumber: 'E1001', deptName: '产品部', parentId: 0, remark: '', status: 1 },
    { id: 200, enterpriseNumber: 'E1001', deptName: '销售部', parentId: 0, remark: '', status: 1 },
    { id: 210, enterpriseNumber: 'E1001', deptName: '华东销售组', parentId: 200, remark: '上海、杭州', status: 1 },
    { id: 220, enterpriseNumber: 'E1001', deptName: '华南销售组', parentId: 200, remark: '', status: 1 },
    { id: 230, enterpriseNumber: 'E1001', deptName: '海外销售组', parentId: 200, remark: '筹建中', status: 0 },
    { id: 300, enterpriseNumber: 'E1001', deptName: '技术部', parentId: 0, remark: '', status: 1 },
    { id: 900, enterpriseNumber: 'E2002', deptName: '远帆总部', parentId: 0, remark: '', status: 1 },
  ]
  // Generated projects take their id from their position, 510 to 519, and code, phone and email
  // follow it: the first is PRJ-510 with phone 13900000510.
  const projects: FakeProject[] = [
    { id: 501, enterpriseNumber: 'E1001', projectname: '华东数字化项目', projectid: 'PRJ-501', leading: '王强', contacts: '赵敏', tel: '13900000004', email: 'p501@ruitu.example', remarks: '' },
    { id: 502, enterpriseNumber: 'E1001', projectname: '新零售试点', projectid: 'PRJ-502', leading: '张伟', contacts: '李娜', tel: '13900000002', email: 'p502@ruitu.example', remarks: '试点三个月' },
    ...['西南渠道拓展', '华北仓储改造', '会员体系升级', '跨境电商', '智慧门店', '供应链金融', '海外展会', '品牌焕新', '数据中台', '客服外包'].map((projectname, i) => ({
      id: 510 + i,
      enterpriseNumber: 'E1001',
      projectname,
      projectid: 'PRJ-' + (510 + i),
      leading: '王强',
      contacts: '李娜',
      tel: '139000005' + String(10 + i),
      email: `p${510 + i}@ruitu.example`,
      remarks: '',
    })),
    { id: 901, enterpriseNumber: 'E2002', projectname: '远帆出口项目', projectid: 'YF-901', leading: '黄海', contacts: '黄海', tel: '13600000001', email: '', remarks: '' },
  ]
  // AR1 is the default rule of staff and the one the seeded order approvals name, so its id can't
  // change here alone. Its first level has two approvers and its second has one.
  const approvalRules: FakeApprovalRule[] = [
    {
      id: 'AR1',
      enterpriseNumber: 'E1001',
      approvalname: '部门经理审批',
      isapproval: '0',
      sendOut: 3,
      approverProcessList: [
        { level: 1, approverId: 'P1003,P1001', approverName: '王强,张伟', condition: '1,1' },
        { level: 2, approverId: 'P1001', approverName: '张伟', condition: '2' },
      ],
    },
    { id: 'AR2', enterpriseNumber: 'E1001', approvalname: '免审规则', isapproval: '1', sendOut: 0, approverProcessList: [] },
    {
      id: 'AR3',
      enterpriseNumber: 'E1001',
      approvalname: '项目负责人审批',
      isapproval: '0',
      sendOut: 1,
      approverProcessList: [{ level: 1, approverId: 'P1001', approverName: '张伟', condition: '1' }],
    },
    {
      id: 'AR9',
      enterpriseNumber: 'E2002',
      approvalname: '远帆审批',
      isapproval: '0',
      sendOut: 0,
      approverProcessList: [{ level: 1, approverId: 'P9001', approverName: '黄海', condition: '1' }],
    },
  ]
  // These ids are the keys held in travelRule and iftTravelRule of the travellers and in
  // travelRuleIds of the centres; renaming one here leaves those pointing at nothing.
  const travelRules: FakeTravelRule[] = [
    travelRule('TR1', 'E1001', '标准差旅政策'),
    travelRule('TR2', 'E1001', '经理差旅政策', { islowprice: '3', lowViolateAmount: 100, onecity: 800, towcity: 600 }),
    travelRule('ITR1', 'E1001', '国际差旅政策', { contentMap: { Ticket: '国际航班经济舱;提前7天预订' }, islowprice: '0' }),
    travelRule('TR9', 'E2002', '远帆差旅政策'),
  ]
  // Copies the id, name and parent of the department when it is called, so renaming a department
  // later does not reach its centre. The centre type is 1, with typename '1' to match.
  const dept = (d: FakeDept, approvalRuleIds: string[], travelRuleIds: string[]): FakeCostCenter => ({
    enterpriseNumber: d.enterpriseNumber,
    costcenterType: 1,
    serviceno: d.id,
    servicename: d.deptName,
    parentId: d.parentId,
    isChoose: true,
    typename: '1',
    approvalRuleIds,
    travelRuleIds,
  })
  // Project centres are written out by hand, so serviceno and servicename must be kept equal to
  // the project's id and name. They have parentId 0 and type 2. The generated projects from 510 on
  // have no centre.
  const costCenters: FakeCostCenter[] = [
    dept(departments[0], ['AR1', 'AR3'], ['TR1', 'TR2']),
    dept(departments[1], ['AR1'], ['TR2']),
    dept(departments[2], ['AR1'], ['TR1']),
    // A centre without rules: the client stands "无" placeholders in.
    dept(departments[3], [], []),
    dept(departments[4], ['AR2'], ['TR1']),
    dept(departments[5], ['AR9'], ['TR9']),
    { enterpriseNumber: 'E1001', costcenterType: 2, serviceno: 501, servicename: '华东数字化项目', parentId: 0, isChoose: true, typename: '2', approvalRuleIds: ['AR3'], travelRuleIds: ['TR1'] },
    { enterpriseNumber: 'E1001', costcenterType: 2, serviceno: 502, servicename: '新零售试点', parentId: 0, isChoose: true, typename: '2', approvalRuleIds: ['AR1'], travelRuleIds: ['TR2'] },
    { enterpriseNumber: 'E2002', costcenterType: 2, serviceno: 901, servicename: '远帆出口项目', parentId: 0, isChoose: true, typename: '2', approvalRuleIds: ['AR9'], travelRuleIds: ['TR9'] },
  ]
  // The remaining lists are literals tied to the data above by id only. Nothing checks these
  // references, so removing a traveller or an enterprise means removing its rows here too.
  return {
    departments,
    projects,
    approvalRules,
    travelRules,
    costCenters,
    reserveSubjects: [
      { id: 1, reserveBy: 'P1001', passengerId: 'P1002', enterpriseNumber: 'E1001' },
      { id: 2, reserveBy: 'P1001', passengerId: 'P1004', enterpriseNumber: 'E1001' },
    ],
    jobGrades: [
      { id: 1, enterpriseNumber: 'E1001', jobName: '专员', grade: 1, isStart: 1 },
      { id: 2, enterpriseNumber: 'E1001', jobName: '主管', grade: 2, isStart: 1 },
      { id: 3, enterpriseNumber: 'E1001', jobName: '经理', grade: 3, isStart: 1 },
      { id: 4, enterpriseNumber: 'E1001', jobName: '总监', grade: 4, isStart: 0 },
      { id: 9, enterpriseNumber: 'E2002', jobName: '员工', grade: 1, isStart: 1 },
    ],
    roles: [
      { id: 1, name: '管理员' },
      { id: 2, name: '预订员' },
      { id: 3, name: '普通员工' },
    ],
    policyItems: [
      { id: 1, enterpriseNumber: 'E1001', typename: '1', type: '1', chineseDescription: '时间合适', englishDescription: 'Suitable time' },
      { id: 2, enterpriseNumber: 'E1001', typename: '1', type: '1', chineseDescription: '客户指定航班', englishDescription: 'Client request' },
      { id: 3, enterpriseNumber: 'E1001', typename: '1', type: '2', chineseDescription: '协议酒店满房', englishDescription: 'Contract hotel full' },
      { id: 4, enterpriseNumber: 'E1001', typename: '1', type: '5', chineseDescription: '无直飞航班', englishDescription: 'No direct flight' },
      { id: 7, enterpriseNumber: 'E1001', typename: '1', type: '5', chineseDescription: '航班时刻不合适', englishDescription: 'Unsuitable schedule' },
      { id: 5, enterpriseNumber: 'E1001', typename: '3', type: '1', chineseDescription: '客户拜访', englishDescription: 'Client visit' },
      { id: 6, enterpriseNumber: 'E1001', typename: '3', type: '1', chineseDescription: '项目实施', englishDescription: 'Project delivery' },
      { id: 9, enterpriseNumber: 'E2002', typename: '1', type: '1', chineseDescription: '远帆理由', englishDescription: 'Other' },
    ],
    policyClass: { '1': '国内机票', '2': '酒店', '3': '火车票', '5': '国际机票' },
    customerAccounts: {
      C1001: [
        { accountNo: 'AC100101', name: '锐途科技授信账户', type: 2000002, balance: 50000 },
        { accountNo: 'AC100102', name: '锐途科技预存款', type: 2000001, balance: 1200.5 },
      ],
      C2001: [{ accountNo: 'AC200101', name: '个人差旅授信账户', type: 2000002, balance: 20000 }],
      C2002: [{ accountNo: 'AC200201', name: '远帆授信账户', type: 2000002, balance: 100 }],
      C4001: [{ accountNo: 'AC400101', name: '恒信授信账户', type: 2000002, balance: 30000 }],
    },
    settlements: [
      { enterpriseNumber: 'E1001', settlementNo: 'JS202401', startDate: '2024-01-01', endDate: '2024-01-31', settlementMoney: 18650.5 },
      { enterpriseNumber: 'E1001', settlementNo: 'JS202402', startDate: '2024-02-01', endDate: '2024-02-29', settlementMoney: 9320 },
      { enterpriseNumber: 'E1001', settlementNo: 'JS202403', startDate: '2024-03-01', endDate: '2024-03-31', settlementMoney: 12004.8 },
      // A year of further monthly bills, so the list pages.
      ...Array.from({ length: 10 }, (_, i) => {
        const month = String(i + 4).padStart(2, '0')
        // Day 0 of a month is the last day of the month before, and Date counts months from 0. For
        // i = 0 this is day 0 of May, which gives 30, the end of April.
        const end = new Date(2024, i + 4, 0).getDate()
        return { enterpriseNumber: 'E1001', settlementNo: 'JS2024' + month, startDate: `2024-${month}-01`, endDate: `2024-${month}-${end}`, settlementMoney: 5000 + i * 1234.5 }
      }),
      { enterpriseNumber: 'E2002', settlementNo: 'YF202401', startDate: '2024-01-01', endDate: '2024-01-31', settlementMoney: 300 },
    ],
    serviceInfo: {},
  }
}
