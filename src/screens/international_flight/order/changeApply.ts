/*
 * Turns the contact form, the stored hand-off and the chosen offer into the body of a change
 * request, or into a message when an attachment is missing. Old legs and travellers come from the
 * hand-off, new flights from the offer. Parts of the wrong shape become empty lists.
 */
import { recordOf } from '@/core/shape'
import type { FareOffer } from '../service'
import type { afterSaleApproval } from './changeStart'

export interface ChangeApplyInput {
  /**
   * voluntarily is a numeric text: '2' makes an attachment compulsory, and its number is sent as
   * refundWay.
   */
  form: { contactName: string; contactPhone: string; changeReason: string; voluntarily: string }
  /** The record under change with its prepared change. */
  oldAirMsg: unknown
  offer: FareOffer
  /**
   * Joined with commas, so ['a', 'b'] is sent as a,b and an empty list as an empty text.
   */
  attachments: string[]
  approveParam?: ReturnType<typeof afterSaleApproval>
}

/** The change request; a refusal is its message. */
export function changeApplication({ form, oldAirMsg, offer, attachments, approveParam }: ChangeApplyInput) {
  // Callers must tell this text from a body, for example with typeof, before posting.
  if (form.voluntarily === '2' && !attachments.length) return '请添加附件文件！！！'
  const record = recordOf<{ saleOrderNo: unknown; params: unknown }>(oldAirMsg)
  const params = recordOf<{ oldLegNoList: unknown; oldPassengerNoList: unknown }>(record.params)
  return {
    contactName: form.contactName,
    contactPhone: form.contactPhone,
    changeReason: form.changeReason,
    oldLegNoList: Array.isArray(params.oldLegNoList) ? (params.oldLegNoList as (string | number)[]) : [],
    oldPassengerNoList: Array.isArray(params.oldPassengerNoList) ? (params.oldPassengerNoList as (string | number)[]) : [],
    ...(approveParam ? { approveParam } : {}),
    saleOrderNo: String(record.saleOrderNo ?? ''),
    refundFileUrl: attachments.join(','),
    refundWay: Number(form.voluntarily),
    legList: Array.isArray(offer.flights) ? offer.flights : [],
  }
}
