/*
 * Follows the application form from the picker's choice to the posted body, and from a loaded
 * application back into a form. Travellers and rules come in first, the rule's levels are split
 * into candidates, exemption decides which approval levels are offered, the checks return the
 * first message or undefined, and applicationBody builds the request. Resubmission enters the same
 * path with a form that already has an id, which changes the checks and keeps the existing
 * approval record. All inputs are plain objects, so no case depends on a screen or a service.
 */
import { describe, expect, it } from 'vitest'
import type { AccountInfo } from '@/types/account'
import type { Passenger } from '@/types/passenger'
import type { ApprovalRule } from '@/types/policy'
import type { TravelApplication } from '@/types/application'
import { applicationBody, emptyForm, formChecks, isExempt, offeredLevels, resubmissionForm, takePickerChoice, withCandidates, type FormState } from './applyForm'
import type { TripItem } from './applyTrips'

/**
 * Level 1 holds two approvers in comma-separated texts whose positions correspond: P4002 goes with
 * 王磊 and condition 1, P4003 with 刘芳 and condition 2.
 */
const rule: ApprovalRule = {
  id: 'AR41',
  approvalname: '出差申请审批',
  sendOut: 3,
  approverProcessList: [
    { level: 1, approverId: 'P4002,P4003', approverName: '王磊,刘芳', condition: '1,2' },
    { level: 2, approverId: 'P4004', approverName: '何军', condition: '1' },
  ],
}
const staff: Passenger = { id: 'P4001', name: '孙静', istemporary: '1', isapproval: '0', passengerCertificatesList: [{ cardType: 'NI', cardNo: '310101199001010012', domesticCertificates: '1' }] }
/**
 * An istemporary of 2 marks a traveller who is sent in full instead of by id. The certificate's id
 * and empty expiry date are there to show that the body does without them.
 */
const temporary: Passenger = { id: 'T1', name: '吴临', istemporary: '2', enterpriseNumber: 'E4001', sex: 'M', iphone: '13700004444', passengerCertificatesList: [{ id: 'C1', cardType: 'NI', cardNo: '320102199309090010', expiredDate: '' }] }
const account = { preferenceOut: { accordPolicy: '1' }, reserveIsapproval: '0' } as AccountInfo
const trip: TripItem = { travelType: '1', travelWay: '1', depDate: '2030-05-10', depCity: ['SHA'], depCityName: ['上海'], arrCity: ['PEK'], arrCityName: ['北京'] }

/**
 * Gives a form that passes the checks, so a failing row owes its message to the one thing it
 * changes. The extra fields are spread last and therefore win over the defaults.
 */
function form(extra: Partial<FormState> = {}): FormState {
  return {
    ...emptyForm(),
    passengerList: [staff, temporary],
    cost: { costcenter: 1, costcenterName: '工程部', costcenterNo: 4100 },
    approvalRule: withCandidates(rule),
    travelRule: { id: 'TR41', rulename: '恒信差旅标准' },
    goTripList: [trip],
    ...extra,
  }
}

describe('approvers of the rule', () => {
  it('splits each level into its candidates and preselects the first', () => {
    const levels = withCandidates(rule).approverProcessList
    // The three texts are split in parallel, and each candidate repeats its name under name as
    // well as approverName.
    expect(levels[0].approvel).toEqual([
      { approverId: 'P4002', approverName: '王磊', name: '王磊', condition: '1' },
      { approverId: 'P4003', approverName: '刘芳', name: '刘芳', condition: '2' },
    ])
    expect(levels[0].selectedApprovaler?.approverId).toBe('P4002')
    // A missing rule still yields an empty level list, so callers can loop over it without a test.
    expect(withCandidates(undefined).approverProcessList).toEqual([])
  })

  // The sendOut of a rule and the levels offered use different scales: sendOut 3 means both 0 and
  // 1 are offered, while an offered 3 stands for 免审. Exemption takes precedence, so the first row
  // gives [3] and not [0, 1].
  it.each([
    ['exempt: only 免审', '1', 3, [3]],
    ['sendOut 3: both', '', 3, [0, 1]],
    ['sendOut 1 as text: urgent only', '', '1', [1]],
    ['sendOut 0: normal only', '', 0, [0]],
  ])('offers %s', (_name, isapproval, sendOut, expected) => {
    expect(offeredLevels(isapproval, sendOut)).toEqual(expected)
  })

  // One reason is enough for exemption. Temporary travellers are left out of the test on staff,
  // but a list with no staff at all does not count as exempt, although "every" over an empty list
  // would be true. Accounts without preferenceOut have to be accepted too.
  it.each<[string, Partial<AccountInfo>, Passenger[], ApprovalRule | undefined, boolean]>([
    ['accordPolicy 2', { preferenceOut: { accordPolicy: '2' } }, [staff], rule, true],
    ['every staff traveller exempt', {}, [{ ...staff, isapproval: '1' }, temporary], rule, true],
    ['only temporary travellers', {}, [temporary], rule, false],
    ['the rule needs none', {}, [staff], { ...rule, isapproval: '1' }, true],
    ['the account books without approval', { reserveIsapproval: '1' }, [staff], rule, true],
    ['none of these', {}, [staff], rule, false],
  ])('exemption: %s', (_name, acc, travellers, r, expected) => {
    expect(isExempt(acc as AccountInfo, travellers, r)).toBe(expected)
  })

  it('takes the picker’s travellers with their booking certificate, and the sex of an identity card', () => {
    const taken = takePickerChoice(
      { passengerList: [{ ...staff, sex: 'F', passengerCertificatesList: [{ cardType: 'NI', cardNo: '110101199001010031' }] }], costParams: { cost: { costcenter: '1', costcenterName: '工程部', costcenterNo: 4100 }, approvalRule: rule } },
      account,
      [],
    )
    // The stated sex F is overruled by the identity number: its 17th digit is 3, and an odd digit
    // there means male.
    expect(taken.passengerList[0]).toMatchObject({ cardType: 'NI', cardNo: '110101199001010031', sex: 'M' })
    // None of the exemption reasons applies, so isapproval stays empty and the level starts at 0,
    // the first one offered by sendOut 3. No travel rule was picked, which leaves an empty rule
    // name.
    expect(taken).toMatchObject({ isapproval: '', approverLevel: 0, travelRule: { rulename: '' } })
  })
})

describe('checks of "提交"', () => {
  // An undefined result means the form may be sent. A rule without levels is refused for a new
  // application, but passes when the traveller is exempt or when the form already has an id. Trip
  // numbers in the messages count from 1 within their direction.
  it.each<[string, Partial<FormState>, string | undefined]>([
    ['no traveller', { passengerList: [] }, '请选择旅客'],
    ['a rule without levels, not exempt', { approvalRule: withCandidates({ approvalname: '无', approverProcessList: [] }) }, '不是免审，需要配置审批流程'],
    ['exempt without levels is fine', { approvalRule: withCandidates({ approvalname: '无', approverProcessList: [] }), isapproval: '1', approverLevel: 3 }, undefined],
    ['a resubmission skips the approver check', { id: 'SQ1', approvalRule: withCandidates({ approvalname: '无', approverProcessList: [] }) }, undefined],
    ['no trip and no stay', { goTripList: [] }, '请填写行程信息'],
    ['a trip without arrival', { goTripList: [{ ...trip, arrCity: [] }] }, '【去程】行程1到达城市不能为空'],
  ])('%s', (_name, extra, expected) => {
    expect(formChecks(form(extra))).toBe(expected)
  })
})

describe('the addAndUpdate body', () => {
  it('posts a new application with "" as its id and the chosen approvers', () => {
    // The two travellers part ways here: the staff member goes into personIdList by id, the
    // temporary one into passengerList with personal data. Each level contributes its preselected
    // approver, so P4003 is not sent, and approveOrder repeats the level number.
    const body = applicationBody(form({ wbsNo: 'W1', travelReason: '勘察' }), 'E4001')
    expect(body).toMatchObject({
      id: '',
      enterpriseNumber: 'E4001',
      travelType: '1',
      status: '1',
      personIdList: 'P4001',
      costCenterName: '工程部',
      costCenterType: 1,
      costCenterId: 4100,
      trId: 'TR41',
      arId: 'AR41',
      applicationApproveVO: {
        mainId: 'AR41',
        enterpriseNumber: 'E4001',
        approverLevel: 0,
        orderType: 4,
        isbefore: 1,
        applicationProcessList: [
          { passengerId: 'P4002', approveOrder: 1, condition: '1' },
          { passengerId: 'P4004', approveOrder: 2, condition: '1' },
        ],
      },
    })
    expect(body.passengerList).toEqual([
      { enterpriseNumber: 'E4001', name: '吴临', sex: 'M', chinaName: undefined, iphone: '13700004444', birthdate: '', passengerCertificatesList: [{ cardType: 'NI', cardNo: '320102199309090010' }] },
    ])
    // City lists are joined back into text, a missing end date becomes an empty text, and the
    // first trip has sequence 0.
    expect(body.applicationTripList[0]).toMatchObject({ depCity: 'SHA', depEndDate: '', editSequence: 0 })
  })

  it.each([
    ['only temporary travellers send no staff ids', { passengerList: [temporary] }, 'personIdList', ''],
    ['only staff travellers send no temporary ones', { passengerList: [staff] }, 'passengerList', []],
    ['免审 sends no approval', { approverLevel: 3 as const, isapproval: '1' }, 'applicationApproveVO', null],
  ])('%s', (_name, extra, field, expected) => {
    // The cast merely satisfies the type checker, since the field name comes from the table as
    // plain text.
    expect(applicationBody(form(extra), 'E4001')[field as 'id']).toEqual(expected)
  })

  it('leaves the rule ids out when the rules have none', () => {
    // Rules named 无 have no id to send, and the body is expected to lack the keys altogether.
    const body = applicationBody(form({ travelRule: { rulename: '无' }, approvalRule: withCandidates({ approvalname: '无', approverProcessList: [] }) }), 'E4001')
    expect(body).not.toHaveProperty('trId')
    expect(body).not.toHaveProperty('arId')
  })

  it('sends a traveller’s birth date as a "YYYY-MM-DD" text, also from milliseconds', () => {
    // The time is built in local time, where month 0 is January, so the date must be formatted
    // locally too; in zones ahead of UTC, a UTC format would give 2000-01-01.
    const body = applicationBody(form({ passengerList: [{ ...temporary, birthdate: new Date(2000, 0, 2).getTime() }] }), 'E4001')
    expect(body.passengerList[0].birthdate).toBe('2000-01-02')
  })
})

describe('resubmission', () => {
  // Mixes the forms a loaded application can take: cities as comma-separated text, a level given
  // as text, a null travel rule, an empty reason and flight trips without city names. The approval
  // result of 3 is the old outcome that a resubmission must not carry along.
  const loaded: TravelApplication = {
    id: 'SQ4003',
    status: '5',
    costCenterName: '工程部',
    costCenterType: 1,
    costCenterId: 4100,
    approvalRuleVO: rule,
    travelRuleVO: null,
    travelReason: '',
    applicationApproveVO: { id: 'AASQ4003', result: 3, approverLevel: '1', applicationProcessList: [{ approveOrder: 1, passengerName: '刘芳' }] },
    passengerList: [staff],
    applicationTripList: [
      { id: 'XC1', travelType: '1', travelWay: '1', depCity: 'SHA,PVG', depCityName: '', arrCity: 'CTU', arrCityName: '', depDate: '2030-05-10', depEndDate: '2030-05-08' },
      { id: 'XC2', travelType: '2', travelWay: '2', depCity: '成都', depCityName: '成都', arrCity: '上海', arrCityName: '上海', depDate: '2030-05-12', depEndDate: '' },
    ],
    applicationHotelList: [{ id: 'JD1', destination: '成都,重庆', dateStart: '2030-05-10', dateEnd: '2030-05-12', star: '', priceRange: '0-200' }],
  }
  const cityOf = (code: string) => ({ SHA: '上海', PVG: '上海', CTU: '成都' })[code] ?? ''

  it('loads trips as lists, names a flight trip’s airports, and marks the approval awaiting again', () => {
    const f = resubmissionForm(loaded, cityOf)
    // Names line up with codes by position, so SHA and PVG give 上海 twice; removing the duplicate
    // would shift the pairs. The train trip keeps the name it was loaded with.
    expect(f.goTripList[0]).toMatchObject({ depCity: ['SHA', 'PVG'], depCityName: ['上海', '上海'], arrCityName: ['成都'] })
    expect(f.backTripList[0]).toMatchObject({ depCity: ['成都'], depCityName: ['成都'] })
    expect(f.hotelTripList[0].destination).toEqual(['成都', '重庆'])
    // An empty reason and a null travel rule both turn into 无, and the level "1" becomes the
    // number 1.
    expect(f).toMatchObject({ id: 'SQ4003', travelReason: '无', approverLevel: 1, travelRule: { rulename: '无' } })
    const body = applicationBody(f, 'E4001')
    expect(body.id).toBe('SQ4003')
    // The approval keeps its own id while its result goes from 3 to "1", so the existing record is
    // put back to waiting.
    expect(body.applicationApproveVO).toMatchObject({ id: 'AASQ4003', result: '1' })
    // Outbound and return trips are held in separate lists and joined again for the body, outbound
    // first, with their ids intact.
    expect(body.applicationTripList.map((t) => t.id)).toEqual(['XC1', 'XC2'])
  })

  it('reads lists of another shape as empty', () => {
    // A text, an object and null stand in for the three lists, and a text for the approval object.
    const f = resubmissionForm({ id: 'SQ9', applicationTripList: 'x' as never, applicationHotelList: {} as never, passengerList: null as never, applicationApproveVO: 'x' as never }, cityOf)
    expect(f).toMatchObject({ goTripList: [], backTripList: [], hotelTripList: [], passengerList: [], approverLevel: 0 })
    // An approval of the wrong shape is dropped entirely, so no later step reads an id or a result
    // from it.
    expect(f.applicationApproveVO).toBeUndefined()
  })
})
