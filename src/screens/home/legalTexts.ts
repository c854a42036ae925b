/** The operator's texts of the user agreement and the privacy policy; names and numbers come from the settings. */
import { operator, serviceTel, systemName } from '@/settings'

export interface LegalSection {
  /** The heading line, as shown. */
  title: string
  paragraphs: string[]
  /** Paragraphs shown in bold after the plain ones. */
  bold?: string[]
}

/**
 * Built once when the module loads, so the values `systemName` and `operator.company` had at that
 * moment stay in the text until it is loaded again.
 */
export const agreementOpening = `${systemName}（以下简称"本平台"）由${operator.company}（以下简称"我们"）运营。请您在注册前仔细阅读本协议的全部内容；您完成注册或使用本平台的服务，即表示您已阅读、理解并同意接受本协议的全部条款。`

/**
 * The section number 一 is typed into the title here, as are the item numbers in the sections
 * below, so an insertion means renumbering by hand. `privacySections` takes its numbers from the
 * index instead.
 */
export const agreementGeneral: LegalSection = {
  title: '一、总则',
  paragraphs: [
    `本协议是您所在的企业及您本人与${operator.company}之间就使用${systemName}差旅管理服务所订立的协议。`,
    '本平台为企业客户提供机票、酒店、火车票、用车等差旅产品的预订、审批、支付与管理服务。您应保证注册信息真实、准确、完整，并妥善保管账号与密码。',
    '我们可根据业务需要修改本协议，修改后的协议在本平台公布后生效。如您不同意修改内容，可停止使用本平台；继续使用即视为接受修改后的协议。',
  ],
}

export const agreementRules: LegalSection = {
  title: '二、机票订单处理规则',
  paragraphs: [
    '1. 下单：用户应根据出行需要如实填写乘机人姓名、证件号码及联系方式，提交订单前请仔细核对航班、舱位及价格信息。',
    '2. 订单核对：订单提交后，请在订单详情中再次核对信息，如有错误请及时取消并重新预订。',
    '3. 预订记录的复用：同一乘机人同一航班的预订记录可能被系统复用，以避免重复占座。',
    '4. 审核：需要审批的订单，须经企业设定的审批人审批通过后方可支付出票。',
    '5. 支付：订单须在规定时限内完成支付，逾期未支付的订单将被自动取消。',
    '6. 订单监控：我们将对订单状态进行监控，发现异常时会通过平台消息或电话与您联系。',
    '7. 座位不可用：因航空公司控制导致座位无法确认时，我们将及时通知您并协助改订或全额退款。',
    '8. 出票：支付成功后我们将尽快为您出票，出票结果以平台显示及短信通知为准。',
    '9. 出票核验：出票后请核对票号及行程信息，可在航空公司官网验证客票真伪。',
    '10. 发票：行程单或发票按企业结算方式开具，具体以企业与我们的约定为准。',
    '11. 退票与改签：退改规则以航空公司规定为准，申请退改时将收取相应手续费。',
    '12. 废票：当日出票、当日申请的废票须在规定时间内提交，逾时按退票处理。',
    '13. 换开：因改签等原因需换开客票的，按航空公司规定办理并补收差价。',
    '14. 取消并退款：未出票订单取消后，已付款项将按原支付途径退回。',
    '15. 重复订单：同一乘机人同一行程存在多笔订单时，我们有权提示或取消重复订单。',
    '16. 特殊旅客：儿童、婴儿、孕妇、病残旅客等特殊旅客出行，请提前联系客服确认航空公司的相关规定。',
    '17. 航班变更通知：航班时刻变更或取消时，我们将通过短信或电话通知，并协助办理改签或退票。',
    '18. 平台公告：平台发布的公告、通知构成本协议的一部分，请您及时查阅。',
    '19. 证件责任：因乘机人证件信息错误或证件失效导致无法登机的，由用户自行承担相应损失。',
    '20. 其他事项：本规则未尽事宜，以航空公司规定及国家相关法律法规为准。',
  ],
}

/**
 * Item 2 shows `serviceTel`, while the contact section of the privacy policy shows `operator.tel`;
 * a changed number has to be checked in both settings.
 */
export const agreementPromise: LegalSection = {
  title: '三、平台服务承诺',
  paragraphs: [
    '1. 我们承诺如实展示产品价格及退改规则，不收取未经告知的费用。',
    `2. 我们提供全天候客户服务，客服电话：${serviceTel}。`,
    '3. 我们对用户信息严格保密，仅在提供服务所必需的范围内使用。',
    '4. 因我们的原因造成订单错误的，我们将承担相应责任并协助补救。',
    '5. 我们持续改进系统，保障预订、审批与支付服务稳定可用。',
  ],
}

export const privacyOpening = `欢迎您使用${systemName}！${systemName}由${operator.company}运营。我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。您使用本平台的服务，即表示您已阅读并同意本隐私政策。`

/**
 * Typed in by hand: editing the policy's text leaves both lines as they are.
 */
export const privacyDates = ['版本发布日期：2021年7月10日', '版本生效日期：2021年7月10日']

/** The contents entries; each section's heading repeats its entry except the fourth. */
export const privacyContents = [
  '隐私政策的确认和接纳',
  '信息收集',
  '信息使用',
  '信息共享、转让和披露',
  'Cookie的使用',
  '个人敏感信息提示',
  '信息安全与保护',
  '信息安全事件处置',
  '未成年人信息保护',
  '用户个人信息管理',
  '隐私政策的适用范围',
  '隐私政策的修改',
  '如何联系我们',
  '法律适用及争议解决',
]

/**
 * The exception goes by position: index 3 is the fourth entry. An entry inserted before it would
 * give the exception to the wrong heading unless the index changes too.
 */
const privacyHeadings = privacyContents.map((entry, i) => (i === 3 ? '信息共享、转让和公开披露' : entry))

/**
 * Bodies pair with `privacyContents` by index, so both arrays must keep the same order and length:
 * the fifth body, on cookies, belongs under Cookie的使用. Leaving `title` out of the type makes the
 * type check reject a heading written here, which the spread below would let override the built
 * one.
 */
const privacyBodies: Omit<LegalSection, 'title'>[] = [
  {
    paragraphs: [`本隐私政策适用于${systemName}提供的全部服务。在使用各项服务前，请您务必仔细阅读并透彻理解本政策。`],
    bold: ['如您不同意本政策的任何内容，请立即停止使用本平台的服务。'],
  },
  {
    paragraphs: [
      '为向您提供差旅预订服务，我们会收集以下信息：',
      '（1）账号信息：您的登录账号、姓名、所属企业及部门；',
      '（2）出行人信息：出行人的姓名、证件类型及号码、手机号码、电子邮箱；',
      '（3）订单信息：您预订的航班、酒店、火车票、用车等订单记录；',
      '（4）设备信息：设备型号、操作系统版本，用于保障服务安全与适配。',
    ],
  },
  {
    paragraphs: [
      '我们收集的信息将用于：完成预订、出票及售后服务；执行企业差旅政策与审批流程；向您发送订单及行程通知；改进服务质量与安全保障。',
    ],
  },
  {
    paragraphs: [
      '为完成预订，我们会向航空公司、酒店、铁路及用车服务商提供必要的出行人信息。',
      '除法律法规规定或经您同意外，我们不会向任何第三方转让您的个人信息，也不会公开披露您的个人信息。',
    ],
  },
  {
    paragraphs: ['为保持您的登录状态，我们会在您的设备上使用 Cookie 保存会话标识。该 Cookie 仅用于本平台，不用于其他目的。'],
  },
  {
    paragraphs: ['证件号码、手机号码等属于个人敏感信息。我们会在展示时进行脱敏处理，并仅在提供服务所必需时使用。'],
    bold: ['请您谨慎提供个人敏感信息，并妥善保管您的账号与密码。'],
  },
  {
    paragraphs: ['我们采用加密传输、访问控制等安全措施保护您的信息，防止信息遭到未经授权的访问、使用或泄露。'],
  },
  {
    paragraphs: ['如发生个人信息安全事件，我们将按照法律法规的要求及时告知您事件情况、可能的影响及我们已采取的处置措施。'],
  },
  {
    paragraphs: ['本平台面向企业员工提供服务，不主动收集未成年人的个人信息。为未成年出行人预订时，请确保已取得其监护人的同意。'],
  },
  {
    paragraphs: ['您可以在"我的"页面查看、更正您的个人资料，也可以申请注销账户。注销后我们将删除或匿名化处理您的个人信息，法律法规另有规定的除外。'],
  },
  {
    paragraphs: [`本政策适用于${systemName}的移动客户端及相关服务，不适用于第三方服务商直接向您提供的服务。`],
  },
  {
    paragraphs: ['我们可能适时修订本政策。修订后的政策将在平台公布，重大变更时我们会以显著方式通知您。'],
  },
  {
    paragraphs: [`如您对本政策有任何疑问，可通过以下方式联系我们：`, `公司名称：${operator.company}`, `联系地址：${operator.address}`, `电子邮箱：${operator.email}`, `客服电话：${operator.tel}`],
  },
  {
    paragraphs: ['本政策的订立、执行和解释均适用中华人民共和国法律。因本政策产生的争议，双方应友好协商解决；协商不成的，可向运营方所在地有管辖权的人民法院提起诉讼。'],
  },
]

/**
 * The length follows the bodies: a body without a heading would be titled with the word undefined,
 * and a heading without a body would be left out. Index 0 gives 1、隐私政策的确认和接纳 and index 3 gives
 * 4、信息共享、转让和公开披露.
 */
export const privacySections: LegalSection[] = privacyBodies.map((body, i) => ({ title: `${i + 1}、${privacyHeadings[i]}`, ...body }))

export const aboutIntro = `${systemName}是面向企业客户的一站式差旅管理服务，覆盖国内机票、国际机票、酒店、火车票、用车及保险等产品，提供差旅政策管控、出行审批、统一结算与报表分析，帮助企业规范差旅流程、降低差旅成本。`

export const aboutFooter = `${operator.company} 版权所有`

/** "tel:" with the number's digits and a leading "+" only. */
export function telHref(number: string): string {
  // Read before the non-digits are stripped, since that removes the sign as well. Trimming lets a
  // number with leading spaces keep it; a plus further inside is dropped.
  const plus = number.trim().startsWith('+') ? '+' : ''
  // +86 138-1234-5678 becomes tel:+8613812345678. The digits of an extension would run on into the
  // number.
  return 'tel:' + plus + number.replace(/\D/g, '')
}
