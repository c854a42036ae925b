/**
 * Travel applications: the pre-trip enterprise of the `apply` account with its staff, centres and rules,
 * its applications in every state, and applications of the demo enterprise awaiting its approvers.
 */
import type { Rec } from './types'
import type { FakeApprovalRule, FakeCostCenter, FakeDept, FakeTravelRule, PeopleData } from './people'
import { dateText, timeText } from './orders'

/**
 * A day as 24 hours in milliseconds, the unit of `now` and `created`. Dates built with it step by
 * a fixed length of time, not by calendar days.
 */
const DAY = 86_400_000

export interface ApplicationData {
  /** Applications as the service keeps them; `applicantId` and `enterpriseNumber` are the stand-in's own. */
  travelApplications: Rec[]
}

/**
 * The id is C plus the last six characters of the card number, so 31010119870303003X gives
 * C03003X. Two cards that end in the same six characters would share an id.
 */
function cert(cardNo: string): Rec {
  return { id: 'C' + cardNo.slice(-6), cardType: 'NI', cardNo, expiredDate: '', nationality: 'CN', issuingCountry: 'CN', domesticCertificates: '1' }
}

/**
 * Fills a whole employee record from the few values that differ. `extra` is spread last, so it
 * replaces any default: 刘芳 passes sex F over the M set here. The phone is 135 plus the digits of
 * the id padded to eight, so P4002 gets 13500004002. The rule ids must match those in RULES and
 * POLICY.
 */
function staff(id: string, name: string, deptid: number, deptName: string, cardNo: string, extra: Rec = {}): Rec {
  return {
    id,
    enterpriseNumber: 'E4001',
    name,
    istemporary: '1',
    usertype: '1',
    sex: 'M',
    birthdate: '1989-05-04',
    iphone: '135' + id.replace(/\D/g, '').padStart(8, '0'),
    email: id.toLowerCase() + '@hengxin.example',
    deptid,
    deptName,
    costcenter: '1',
    costcenterName: deptName,
    projectcostcenter: '',
    approvalRule: 'AR41',
    travelRule: 'TR41',
    iftTravelRule: 'TR41',
    isapproval: '0',
    passengerCertificatesList: [cert(cardNo)],
    travelPassengerCardList: [],
    ...extra,
  }
}

/** Staff and a temporary traveller of the pre-trip enterprise; the `apply` account is P4001. */
export const APPLY_PASSENGERS: Rec[] = [
  staff('P4002', '王磊', 4100, '工程部', '31010119870303003X'),
  staff('P4003', '刘芳', 4200, '咨询部', '310101199104040046', { sex: 'F' }),
  staff('P4004', '何军', 4110, '结构组', '310101198602020051'),
  {
    id: 'T4001',
    enterpriseNumber: 'E4001',
    name: '吴临',
    istemporary: '2',
    sex: 'M',
    birthdate: '1993-09-09',
    iphone: '13700004444',
    passengerCertificatesList: [cert('320102199309090010')],
    travelPassengerCardList: [],
  },
]

/**
 * These ids are the `deptid` values of the staff and also the `serviceno` values of the type 1
 * centres, so renumbering has to touch all three places. A parentId of 0 marks a top department.
 */
const DEPTS: FakeDept[] = [
  { id: 4100, enterpriseNumber: 'E4001', deptName: '工程部', parentId: 0, remark: '', status: 1 },
  { id: 4110, enterpriseNumber: 'E4001', deptName: '结构组', parentId: 4100, remark: '', status: 1 },
  { id: 4200, enterpriseNumber: 'E4001', deptName: '咨询部', parentId: 0, remark: '', status: 1 },
]

/**
 * In a process level, `approverId`, `approverName` and `condition` are comma-separated lists that
 * line up by position: P4003 goes with 刘芳 and the second 1. Adding an approver means extending all
 * three.
 */
const RULES: FakeApprovalRule[] = [
  {
    id: 'AR41',
    enterpriseNumber: 'E4001',
    approvalname: '出差申请审批',
    isapproval: '0',
    sendOut: 3,
    approverProcessList: [{ level: 1, approverId: 'P4002,P4003', approverName: '王磊,刘芳', condition: '1,1' }],
  },
]

/**
 * seedApplications finds this rule by its id. If the id changed here alone, the lookup would give
 * undefined and the applications would carry a null `travelRuleVO`, without any error.
 */
const POLICY: FakeTravelRule = {
  id: 'TR41',
  enterpriseNumber: 'E4001',
  rulename: '恒信差旅标准',
  contentMap: { Ticket: '经济舱;提前3天预订', Train: '高铁二等座', Hotel: '一线城市500元/间/夜;其他城市350元/间/夜' },
  islowprice: '3',
  lowpricetype: '1',
  lowpricetime: 2,
  lowViolateAmount: 0,
  onecity: 500,
  towcity: 400,
  threecity: 350,
  fourcity: 350,
  fivecity: 300,
  othercity: 300,
}

/**
 * Each call creates its own rule id lists, so changing one centre's list leaves the others alone.
 * `typename` is only the type number as text.
 */
function centre(costcenterType: 1 | 2, serviceno: number, servicename: string, parentId: number): FakeCostCenter {
  return { enterpriseNumber: 'E4001', costcenterType, serviceno, servicename, parentId, isChoose: true, typename: String(costcenterType), approvalRuleIds: ['AR41'], travelRuleIds: ['TR41'] }
}

/**
 * The type 1 rows repeat the numbers and the tree of DEPTS; the type 2 row is a project with a
 * number of its own.
 */
const CENTRES: FakeCostCenter[] = [centre(1, 4100, '工程部', 0), centre(1, 4110, '结构组', 4100), centre(1, 4200, '咨询部', 0), centre(2, 4501, '城市更新项目', 0)]

interface StepSeed {
  passengerId: string
  passengerName: string
  /** 0 awaiting, 1 passed, 2 refused. */
  status: number
  remark?: string
}

/**
 * The short form in which an application is written down; applicationOf expands it and gives the
 * optional fields their defaults.
 */
interface ApplicationSeed {
  id: string
  enterpriseNumber: string
  applicantId: string
  /**
   * Written by hand, not derived from the steps: SQ4001 has 3 and SQ4004 has 4, although the steps
   * of both have passed. Whoever edits a seed has to keep the two consistent.
   */
  status: string
  /**
   * Milliseconds since the epoch. The approval times are counted from it as well.
   */
  created: number
  travellers: Rec[]
  cost: { type: number; name: string; id: number }
  rule: Rec | undefined
  policy: Rec | undefined
  wbsNo?: string
  travelReason?: string
  approverLevel?: number
  /**
   * Order matters: the position gives `approveOrder`, and the first step with status 0 is the
   * current one.
   */
  steps: StepSeed[]
  trips: Rec[]
  stays: Rec[]
}

/**
 * Works on a copy, so the rule in the tenant's own list keeps its `enterpriseNumber`. The copy is
 * shallow: a nested list such as `approverProcessList` is still shared with that rule. An
 * undefined rule passes through, and applicationOf turns it into null.
 */
function strip(rule: Rec | undefined): Rec | undefined {
  if (!rule) return undefined
  const { enterpriseNumber: _e, ...rest } = rule
  return rest
}

/** The approval state an application's steps give: 1 awaiting, 2 passed, 3 refused. */
export function resultOf(steps: Rec[]): number {
  // Refusal is tested first, so one refused step outweighs the rest: statuses 1 and 2 together
  // give 3. Number() lets a status held as text count too.
  if (steps.some((s) => Number(s.status) === 2)) return 3
  // `every` is true for an empty list, so no steps at all also gives 2.
  if (steps.every((s) => Number(s.status) === 1)) return 2
  return 1
}

function applicationOf(seed: ApplicationSeed): Rec {
  // Step i is dated i + 1 hours after creation, so the first decision falls one hour later and the
  // second two. A step still awaiting gets an empty date and mode.
  const steps = seed.steps.map((s, i) => ({
    approveOrder: i + 1,
    passengerId: s.passengerId,
    passengerName: s.passengerName,
    status: s.status,
    remark: s.remark ?? '',
    dateApprove: s.status === 0 ? '' : timeText(seed.created + (i + 1) * 3_600_000),
    approveMode: s.status === 0 ? '' : 3,
  }))
  // This is -1 when no step awaits; `processSubscript` then falls back to the last step, or to 0
  // for an empty list. The single refused step of SQ4003 gives 0, and a passed step followed by an
  // awaiting one would give 1.
  const current = steps.findIndex((s) => s.status === 0)
  const rule = strip(seed.rule)
  const policy = strip(seed.policy)
  const level = seed.approverLevel ?? 0
  // `approvalRuleVO` and `approvalRule` are the same object, so a change through one shows in the
  // other. Without a rule, as in SQ9001, both are null and `arName` is empty.
  return {
    id: seed.id,
    enterpriseNumber: seed.enterpriseNumber,
    applicantId: seed.applicantId,
    status: seed.status,
    createdate: timeText(seed.created),
    wbsNo: seed.wbsNo ?? '',
    travelReason: seed.travelReason ?? '',
    costCenterType: seed.cost.type,
    costCenterName: seed.cost.name,
    costCenterId: seed.cost.id,
    arName: rule?.approvalname ?? '',
    trName: policy?.rulename ?? '',
    approvalRuleVO: rule ?? null,
    approvalRule: rule ?? null,
    travelRuleVO: policy ?? null,
    applicationApproveVO:
      level === 3
        ? { id: 'AA' + seed.id, processSubscript: 0, applicationNo: seed.id, orderType: 4, result: 2, approverLevel: 3, applicationProcessList: [] }
        : {
            id: 'AA' + seed.id,
            processSubscript: current < 0 ? Math.max(steps.length - 1, 0) : current,
            applicationNo: seed.id,
            orderType: 4,
            result: resultOf(steps),
            approverLevel: level,
            applicationProcessList: steps,
          },
    applicationPersonList: seed.travellers.map((p) => ({ tpName: p.name, passengerId: p.id })),
    passengerList: seed.travellers,
    applicationTripList: seed.trips,
    applicationHotelList: seed.stays,
  }
}

/**
 * `dep` and `arr` are pairs of code and name. Trips with travelWay 1 pass three-letter codes,
 * while those with travelWay 2 repeat the city name in both places. `extra` comes last, so it can
 * replace the empty order fields, as XC40012 does.
 */
function trip(id: string, travelType: string, travelWay: string, dep: [string, string], arr: [string, string], depDate: string, depEndDate: string, extra: Rec = {}): Rec {
  return { id, travelType, travelWay, depCity: dep[0], depCityName: dep[1], arrCity: arr[0], arrCityName: arr[1], depDate, depEndDate, editSequence: 0, taId: 'TR41', orderStatus: '', orderInfos: [], ...extra }
}

/**
 * The defaults describe a stay without an order or a star wish; JD40021 overrides the star and the
 * price range through `extra`.
 */
function stay(id: string, destination: string, dateStart: string, dateEnd: string, extra: Rec = {}): Rec {
  return { id, destination, dateStart, dateEnd, star: '', priceRange: '301-400', editSequence: 0, orderStatus: '', orderInfos: [], ...extra }
}

/** Applications in every state, dated from today so that their trips lie ahead. */
export function seedApplications(now: number, people: Pick<PeopleData, 'approvalRules' | 'travelRules'>, passengers: Rec[]): Rec[] {
  const day = (n: number) => dateText(now + n * DAY)
  // Hands out a shallow copy, so setting a field on a traveller does not alter the passenger list,
  // though nested certificate lists stay shared. An unknown id does not fail: it yields a record
  // whose name is the id itself.
  const person = (id: string) => {
    const p = passengers.find((x) => x.id === id)
    return p ? { ...p } : { id, name: id }
  }
  // Returns undefined for an unknown id; the cast changes only the type, not the value.
  const rule = (id: string) => people.approvalRules.find((r) => r.id === id) as Rec | undefined
  const policy = (id: string) => people.travelRules.find((r) => r.id === id) as Rec | undefined
  // What the applications of the `apply` account have in common. It is spread first in each seed,
  // so a seed can still override a field.
  const apply = { enterpriseNumber: 'E4001', applicantId: 'P4001', cost: { type: 1, name: '工程部', id: 4100 }, rule: rule('AR41'), policy: policy('TR41') }
  // One copy serves all five applications of this account, so a change to it through one
  // `passengerList` would show in the others.
  const me = person('P4001')
  // Three status scales meet here. The refused SQ4003 has application status 5, step status 2 and,
  // through resultOf, result 3; the passed SQ4001 has 3, 1 and 2.
  const seeds: ApplicationSeed[] = [
    {
      ...apply,
      id: 'SQ4001',
      status: '3',
      created: now - 3 * DAY,
      travellers: [me, person('P4002')],
      wbsNo: 'HX-2024-001',
      travelReason: '北京项目现场勘察',
      steps: [{ passengerId: 'P4002', passengerName: '王磊', status: 1, remark: '同意' }],
      trips: [
        trip('XC40011', '1', '1', ['SHA', '上海'], ['PEK', '北京'], day(5), day(3)),
        trip('XC40012', '2', '1', ['PEK', '北京'], ['SHA', '上海'], day(8), day(10), {
          orderStatus: 1,
          orderNo: 'T4001201',
          orderInfos: [{ saleOrderNo: 'T4001201', orderStatus: 1 }],
        }),
        trip('XC40013', '1', '2', ['上海', '上海'], ['杭州', '杭州'], day(6), day(4), {
          orderStatus: 2,
          orderNo: 'E4001302',
          orderInfos: [
            { saleOrderNo: 'E4001301', orderStatus: 3 },
            { saleOrderNo: 'E4001302', orderStatus: 2 },
          ],
        }),
      ],
      stays: [stay('JD40011', '北京', day(5), day(8))],
    },
    {
      ...apply,
      id: 'SQ4002',
      status: '1',
      created: now - DAY,
      travellers: [me],
      travelReason: '广州客户交流',
      steps: [{ passengerId: 'P4002', passengerName: '王磊', status: 0 }],
      trips: [trip('XC40021', '1', '1', ['SHA', '上海'], ['CAN', '广州'], day(9), day(7))],
      stays: [stay('JD40021', '广州', day(9), day(11), { star: '4', priceRange: '401-500' })],
    },
    {
      ...apply,
      id: 'SQ4003',
      status: '5',
      created: now - 6 * DAY,
      travellers: [me],
      travelReason: '成都培训',
      steps: [{ passengerId: 'P4003', passengerName: '刘芳', status: 2, remark: '请补充培训通知' }],
      trips: [trip('XC40031', '1', '1', ['SHA', '上海'], ['CTU', '成都'], day(12), day(10))],
      stays: [],
    },
    { ...apply, id: 'SQ4004', status: '4', created: now - 20 * DAY, travellers: [me], travelReason: '已取消的行程', steps: [{ passengerId: 'P4002', passengerName: '王磊', status: 1 }], trips: [], stays: [stay('JD40041', '南京', day(2), day(3))] },
    { ...apply, id: 'SQ4005', status: '6', created: now - 30 * DAY, travellers: [me], travelReason: '已完成的行程', steps: [{ passengerId: 'P4002', passengerName: '王磊', status: 1 }], trips: [trip('XC40051', '1', '2', ['上海', '上海'], ['南京', '南京'], day(1), '')], stays: [] },
    // The demo enterprise: applications for its approvers to decide.
    {
      id: 'SQ1101',
      enterpriseNumber: 'E1001',
      applicantId: 'P1004',
      status: '1',
      created: now - 2 * DAY,
      travellers: [person('P1004'), person('P1005')],
      cost: { type: 1, name: '华东销售组', id: 210 },
      rule: rule('AR1'),
      policy: policy('TR1'),
      travelReason: '杭州客户拜访',
      steps: [
        { passengerId: 'P1001', passengerName: '张伟', status: 0 },
        { passengerId: 'P1003', passengerName: '王强', status: 0 },
      ],
      trips: [trip('XC11011', '1', '2', ['上海', '上海'], ['杭州', '杭州'], day(4), day(2))],
      stays: [stay('JD11011', '杭州', day(4), day(6))],
    },
    {
      id: 'SQ1102',
      enterpriseNumber: 'E1001',
      applicantId: 'P1005',
      status: '1',
      created: now - 4 * DAY,
      travellers: [person('P1005')],
      cost: { type: 1, name: '技术部', id: 300 },
      rule: rule('AR1'),
      policy: policy('TR1'),
      travelReason: '深圳技术交流',
      steps: [{ passengerId: 'P1001', passengerName: '张伟', status: 0 }],
      trips: [trip('XC11021', '1', '1', ['SHA', '上海'], ['SZX', '深圳'], day(7), day(5))],
      stays: [],
    },
    {
      id: 'SQ1103',
      enterpriseNumber: 'E1001',
      applicantId: 'P1002',
      status: '3',
      created: now - 10 * DAY,
      travellers: [person('P1002')],
      cost: { type: 1, name: '产品部', id: 100 },
      rule: rule('AR1'),
      policy: policy('TR1'),
      travelReason: '北京产品发布会',
      steps: [{ passengerId: 'P1001', passengerName: '张伟', status: 1, remark: '同意出行' }],
      trips: [trip('XC11031', '1', '1', ['SHA', '上海'], ['PEK', '北京'], day(3), day(1))],
      stays: [],
    },
    {
      // Awaits another approver: the demo user may read it but not decide.
      id: 'SQ1104',
      enterpriseNumber: 'E1001',
      applicantId: 'P1001',
      status: '1',
      created: now - DAY,
      travellers: [person('P1001')],
      cost: { type: 1, name: '产品部', id: 100 },
      rule: rule('AR1'),
      policy: policy('TR1'),
      travelReason: '南京供应商考察',
      steps: [{ passengerId: 'P1003', passengerName: '王强', status: 0 }],
      trips: [],
      stays: [stay('JD11041', '南京', day(3), day(4))],
    },
    {
      id: 'SQ9001',
      enterpriseNumber: 'E2002',
      applicantId: 'P9001',
      status: '1',
      created: now - DAY,
      travellers: [person('P9001')],
      cost: { type: 1, name: '远帆总部', id: 900 },
      rule: undefined,
      policy: undefined,
      steps: [{ passengerId: 'P9001', passengerName: '黄海', status: 0 }],
      trips: [],
      stays: [stay('JD90011', '广州', day(3), day(4))],
    },
  ]
  return seeds.map(applicationOf)
}

/** Adds the pre-trip enterprise's people and the applications to a seeded tenant. */
export function withApplicationSeed<T extends PeopleData & { passengers: Rec[] }>(data: T, now: number): T & ApplicationData {
  // The account's own record joins the enterprise's department and rules.
  const passengers = data.passengers.map((p) => (p.id === 'P4001' ? { ...p, usertype: '2', deptid: 4100, deptName: '工程部', costcenterName: '工程部', approvalRule: 'AR41', travelRule: 'TR41' } : p))
  // Has to exist before seedApplications runs, because AR41 and TR41 are looked up in these joined
  // lists. `find` takes the first match, so an entry already in `data` with the same id would win.
  const people = {
    departments: [...data.departments, ...DEPTS],
    approvalRules: [...data.approvalRules, ...RULES],
    travelRules: [...data.travelRules, POLICY],
    costCenters: [...data.costCenters, ...CENTRES],
  }
  // Includes the adjusted P4001 record, so the applications show that account with its new
  // department.
  const all = [...passengers, ...APPLY_PASSENGERS]
  // The later keys replace the lists of the same name from `data`. The input object and its arrays
  // are not changed.
  return { ...data, ...people, passengers: all, travelApplications: seedApplications(now, people, all) }
}
