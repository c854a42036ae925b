/*
 * Checks how the change request is put together from the contact form, the stored hand-off, the
 * chosen offer and the attachments. A refusal comes back as a message text in place of the
 * request, so results are compared either with a text or with an object.
 */
import { describe, expect, it } from 'vitest'
import { makeOffer, makeSegment } from '../fixtures'
import { changeApplication } from './changeApply'
import { afterSaleApproval, candidateLevels } from './changeStart'

const form = { contactName: '张伟', contactPhone: '13812345678', changeReason: '会议改期', voluntarily: '1' }
const oldAirMsg = { saleOrderNo: 'I24030006', params: { oldLegNoList: ['L12', 'L13'], oldPassengerNoList: ['IP6'], refundWay: 1 } }
const offer = makeOffer({ flights: [makeSegment({ flightNo: '962', direction: 'go' })] })

describe('change application', () => {
  it('sends the old legs and travellers of the hand-off and the chosen flights unchanged', () => {
    // toEqual treats an undefined property like a missing one, so voluntarily: undefined cancels
    // the value spread in from form and asserts that the field is not sent.
    expect(changeApplication({ form, oldAirMsg, offer, attachments: [] })).toEqual({
      ...form,
      voluntarily: undefined,
      oldLegNoList: ['L12', 'L13'],
      oldPassengerNoList: ['IP6'],
      saleOrderNo: 'I24030006',
      refundFileUrl: '',
      refundWay: 1,
      legList: offer.flights,
    })
  })

  it('an involuntary change needs an attachment', () => {
    expect(changeApplication({ form: { ...form, voluntarily: '2' }, oldAirMsg, offer, attachments: [] })).toBe('请添加附件文件！！！')
    // The hand-off holds refundWay 1, yet 2 is expected: the way comes from the form's
    // voluntarily. The two files are joined as a,b.
    expect(changeApplication({ form: { ...form, voluntarily: '2' }, oldAirMsg, offer, attachments: ['a', 'b'] })).toMatchObject({ refundWay: 2, refundFileUrl: 'a,b' })
  })

  it('urgent approval goes as the number 1', () => {
    const levels = candidateLevels({ approverProcessList: [{ level: 1, approverId: 'P1', approverName: '张伟', condition: '1' }] })
    // The level is passed as the number 1 and must arrive unconverted.
    const body = changeApplication({ form, oldAirMsg, offer, attachments: [], approveParam: afterSaleApproval('AR1', levels, 1, 'E1001') })
    // The typeof test satisfies the type checker; a refusal text would reach the matcher and fail
    // it.
    expect(typeof body === 'string' ? body : body.approveParam).toMatchObject({ approverLevel: 1, isApprove: 1, mainId: 'AR1' })
  })
})
