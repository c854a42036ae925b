/*
 * Tests the plain functions behind the change and refund form, without mounting a screen. They
 * follow the order of use: the address gives a mode, the mode decides which legs are offered, the
 * chosen legs decide which travellers are disabled, and the remaining choice becomes the refund
 * request with its fees. The last group covers the attachment and approver helpers from the
 * booking code.
 */
import { describe, expect, it } from 'vitest'
import { addAttachment, attachmentMap, fileUrl, removeAttachment } from '@/core/booking/attachments'
import { afterSalesApproval, approverLevels } from '@/core/booking/approvers'
import { afterSalesLocation, afterSalesMode, checkitem, disabledTravellers, keptTicks, offeredLegs, refundBody, refundFees, type AfterSalesLeg, type OrderTraveller } from './afterSales'

const leg = (travelId: string, more: Partial<AfterSalesLeg> = {}): AfterSalesLeg => ({ travelId, travelType: '1', fromDate: 1, depart: 'SHA', arrive: 'PEK', ...more })
const person = (passengerId: string, status = 1): OrderTraveller => ({ passengerId, name: passengerId, status })

describe('modes', () => {
  // Any non-empty refundflag asks for a refund, and an address with neither number has no mode.
  // Mode 0 is a real mode, so callers must test for undefined and not for a falsy flag.
  it.each<[Record<string, unknown>, number | undefined]>([
    [{ saleNo: 'T1' }, 1],
    [{ changeNo: 'C1' }, 0],
    [{ saleNo: 'T1', refundflag: 'true' }, 2],
    [{ changeNo: 'C1', refundflag: 'true' }, 3],
    [{}, undefined],
  ])('%j is mode %s', (query, urlflag) => {
    expect(afterSalesMode(query)?.urlflag).toBe(urlflag)
  })

  it.each<['sale' | 'change', boolean, Record<string, string>, number]>([
    ['sale', false, { saleNo: 'T1' }, 1],
    ['sale', true, { saleNo: 'T1', refundflag: 'true' }, 2],
    ['change', false, { changeNo: 'T1' }, 0],
    ['change', true, { changeNo: 'T1', refundflag: 'true' }, 3],
  ])('the form of a %s order, refund %s, is addressed %j and opens in mode %s', (of, refund, query, urlflag) => {
    // The address built here is fed straight back into the reader, so the two functions cannot
    // drift apart in their keys or flag.
    const to = afterSalesLocation(of, 'T1', refund)
    expect(to).toEqual({ path: '/manage/domeschangeorder', query })
    expect(afterSalesMode(to.query)).toMatchObject({ urlflag, number: 'T1' })
  })
})

describe('legs and travellers', () => {
  // The return ends at SHA, where the first leg starts, so this is a round trip. The pair below
  // ends at CTU instead, which makes it a connecting trip although its travel types are the same.
  const round = [leg('a'), leg('b', { travelType: '2', depart: 'PEK', arrive: 'SHA' })]
  const onwards = [leg('a'), leg('b', { travelType: '2', depart: 'PEK', arrive: 'CTU' })]

  it('a sale order offers the earliest leg of each direction; a change order all', () => {
    // x and y share direction 1, and y leaves first (2 before 5), so x is dropped for a sale
    // order. A change order keeps the three as given.
    const legs = [leg('x', { fromDate: 5 }), leg('y', { fromDate: 2 }), leg('z', { travelType: '2', fromDate: 9 })]
    expect(offeredLegs({ travels: legs }, false).map((l) => l.travelId)).toEqual(['y', 'z'])
    expect(offeredLegs({ filghts: legs }, true).map((l) => l.travelId)).toEqual(['x', 'y', 'z'])
  })

  it('round trip: legs added and removed in the order chosen; a connecting trip stays whole', () => {
    // The choice goes from nothing to a, then a and b; the second tap on a removes it and leaves
    // b.
    let chosen = checkitem([], round, round[0])
    chosen = checkitem(chosen, round, round[1])
    chosen = checkitem(chosen, round, round[0])
    expect(chosen.map((l) => l.travelId)).toEqual(['b'])
    // For a connecting trip the tapped leg does not matter: the whole offer comes back, even when
    // both legs were chosen already.
    expect(checkitem(onwards, onwards, onwards[1]).map((l) => l.travelId)).toEqual(['a', 'b'])
  })

  // p1 is blocked through the list kept under leg a, and p2 through status 2, which is neither 1
  // nor 3. The status counts only once a leg is chosen, so the third row frees p2 as well. A value
  // that is not an object is read as an empty map, leaving just the status rule.
  it.each<[string, AfterSalesLeg[], unknown, boolean[]]>([
    ['listed on a chosen leg, or changed already', [round[0]], { a: ['p1'] }, [true, true, false]],
    ['listed on a leg not chosen', [round[1]], { a: ['p1'] }, [false, true, false]],
    ['no leg chosen enables everyone', [], { a: ['p1'] }, [false, false, false]],
    ['a map that is not one', [round[0]], false, [false, true, false]],
  ])('%s', (_n, chosen, notChange, flags) => {
    const offered = disabledTravellers([person('p1'), person('p2', 2), person('p3', 3)], chosen, notChange)
    expect(offered.map((t) => t.selectflag)).toEqual(flags)
  })

  it('a disabled traveller loses the tick', () => {
    const offered = disabledTravellers([person('p1'), person('p2')], [round[0]], { a: ['p2'] })
    expect(keptTicks([person('p2'), person('p1')], offered).map((t) => t.passengerId)).toEqual(['p1'])
  })
})

describe('the refund request', () => {
  const form = { contacts: '张伟', contactPhone: '13900001001', reason: '行程取消', voluntarily: '1' }
  it('mode 2 from the sale order, mode 3 from the change order', () => {
    const legs = [leg('a', { voyageId: 'v1' }), leg('b', { voyageId: 'v2' })]
    // A refund of a sale order uses the number from the address twice and names legs by travelId.
    // Travellers keep the order in which they were ticked.
    expect(refundBody(form, afterSalesMode({ saleNo: 'T1', refundflag: 'true' })!, {}, legs, [person('p2'), person('p1')], 'u1,u2')).toEqual({
      ...form,
      sourceNo: 'T1',
      saleNo: 'T1',
      voyageIds: ['a', 'b'],
      passengerIds: ['p2', 'p1'],
      fileUrl: 'u1,u2',
    })
    // From a change order both numbers come from the loaded record, and legs are named by
    // voyageId.
    expect(refundBody(form, afterSalesMode({ changeNo: 'C1', refundflag: 'true' })!, { no: 'C1', saleNo: 'D1' }, legs, [], '')).toMatchObject({ sourceNo: 'C1', saleNo: 'D1', voyageIds: ['v1', 'v2'], fileUrl: '' })
  })

  // Zero and null fees give no line and no request field, and numeric text such as '60' becomes a
  // number. The approved flag only picks the closing hint, which is left out when there are no fee
  // lines.
  it.each<[unknown, boolean, string[], object]>([
    [{ ADT: 90, CHD: 45, INF: 0 }, true, ['成人:90/人', '儿童:45/人', '温馨提示：以审批通过时间费用为准'], { refundADT: 90, refundCHD: 45 }],
    [{ CHD: 30 }, false, ['儿童:30/人', '温馨提示：以航司审核为准'], { refundCHD: 30 }],
    [{ ADT: 0 }, false, [], {}],
    [{ ADT: '60', CHD: null }, false, ['成人:60/人', '温馨提示：以航司审核为准'], { refundADT: 60 }],
  ])('fees %j', (fee, approved, lines, fees) => {
    expect(refundFees({ code: '200', data: fee }, approved)).toEqual({ ok: true, lines, fees })
  })

  // An empty record fails, whereas { ADT: 0 } above succeeds: a stated zero means free, and no fee
  // at all means unknown.
  it.each<[string, object]>([
    ['no data', { code: '200', data: null }],
    ['a text', { code: '200', data: '90' }],
    ['a number', { code: '200', data: 90 }],
    ['a fee that is no amount', { code: '200', data: { ADT: '九十' } }],
    ['a record without any fee', { code: '200', data: {} }],
  ])('fees that cannot be read stop the refund with a message: %s', (_n, res) => {
    expect(refundFees(res, false)).toEqual({ ok: false, message: '退票手续费查询失败，请稍后重试' })
  })
})

describe('shared after-sales pieces', () => {
  it('two files of one name are two attachments; a failed upload is none', () => {
    let list = addAttachment([], 'k1', 'a.png', '/f/1')
    list = addAttachment(list, 'k2', 'a.png', '/f/2')
    list = addAttachment(list, 'k3', 'b.png', '')
    expect(fileUrl(list)).toBe('/f/1,/f/2')
    // Removal goes by key, since the file name is shared. It returns a new list: the map below is
    // built from the old one and still holds both files.
    expect(fileUrl(removeAttachment(list, 'k1'))).toBe('/f/2')
    expect(fileUrl([])).toBe('')
    expect(attachmentMap(list)).toEqual({ 'a.png': '/f/1', 'a.png(2)': '/f/2' })
  })

  it('levels pair their candidates by position, the first chosen; the approval part in field order', () => {
    const levels = approverLevels({ approverProcessList: [{ level: 1, approverId: 'P1,P2', approverName: '张伟,李娜', condition: '1,2' }] } as never)
    expect(levels[0].approvel).toEqual([
      { approverId: 'P1', approverName: '张伟', name: '张伟', condition: '1' },
      { approverId: 'P2', approverName: '李娜', name: '李娜', condition: '2' },
    ])
    // Picking the second candidate must carry that person's own condition along, so '2' and P2
    // appear together in the request.
    levels[0].selectedApprovaler = levels[0].approvel[1]
    // Compared as entries because toEqual on an object ignores the order of its keys.
    expect(Object.entries(afterSalesApproval('AR1', levels, '3', 'E1', ['王强', '李娜']))).toEqual([
      ['applicationProcessList', [{ approveOrder: 1, condition: '2', passengerId: 'P2' }]],
      ['approverLevel', '3'],
      ['enterpriseNumber', 'E1'],
      ['isApprove', 1],
      ['mainId', 'AR1'],
      ['passengerNames', '王强,李娜'],
    ])
  })
})
