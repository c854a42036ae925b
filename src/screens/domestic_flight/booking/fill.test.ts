/*
 * Pins the rules of the domestic order fill, from preparing a traveller to the delivery record.
 * The helpers `person` and `leg` build records that pass the checks, and each table row spoils or
 * overrides a few fields to reach one result. The refusal tables compare the exact message, so
 * they fix the order of the checks as well as the wording. Ages are measured against the fixed
 * `NOW`, which keeps the results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  applyCardType,
  asContact,
  checkTravellers,
  contactRefusal,
  deliveryGoods,
  deliveryRefusal,
  insurancePrice,
  legFare,
  legFlags,
  insuranceRows,
  offerInsurance,
  prepareTraveller,
  saveContactRefusal,
  savePsgRefusal,
  taxPrice,
  toggleInsurance,
  totalPrice,
  type FillLeg,
  type FillTraveller,
  type TravelInsurance,
} from './fill'

/**
 * Written without a zone, so it is local time, the same as the local midnight `tooYoung` builds
 * from a birth date. The 13 and 14 day rows therefore hold in whichever zone the tests run.
 */
const NOW = new Date('2026-03-10T09:00:00').getTime()
/**
 * Digits 7 to 14 hold the birth date 1990-03-07, and the odd 17th digit stands for a man. `person`
 * says 'F' all the same, which does no harm here because the checks don't compare sex with the
 * number.
 */
const ID = '110101199003071233'
const ID2 = '310101198806150018'
/**
 * `enNames` only feeds the message, while `enNameTypes` decides who needs an English name. With
 * `vertifyWay` 0, setting `isGp` alone is enough to switch on the bank card checks.
 */
const RULES = { enNameTypes: ['PP', 'PR'], enNames: '护照,港澳通行证', isGp: false, vertifyWay: 0, now: NOW }

/**
 * Passes both the view checks and the hand-off checks as it stands, so a row's refusal comes from
 * the fields that row changes.
 */
const person = (more: Partial<FillTraveller> = {}): FillTraveller => ({
  id: 'P1',
  name: '李娜',
  iphone: '13800000001',
  sex: 'F',
  birthdate: '1990-03-07',
  cardType: 'NI',
  cardNo: ID,
  ...more,
})

/**
 * The amounts are chosen so that each fare rule can be followed: 820 − 20 = 800 before the price
 * cut and 785 after it, with 20 + 50 + 10 = 80 of charges per leg.
 */
const leg = (more: Partial<FillLeg['sale']> = {}, flight: Partial<FillLeg['flight']> = {}, type = '1'): FillLeg => ({
  flight: { sequence: 1, no: 'MU5101', airline: 'MU', depart: 'SHA', arrive: 'PEK', departTime: new Date('2026-03-01T08:00:00').getTime(), arriveTime: 0, nonstop: 1, minFdPrice: 0, cabins: [], serviceCharge: 20, taxFee: 50, fuelFee: 10, ...flight },
  cabin: { cabin: 'Y', level: 'Y' },
  sale: { parPrice: 800, factParPrice: 820, priceType: 0, isInsures: '0', denomination: 20, priceConfigure: -15, allYouHui: 35, violates: [], ...more },
  type,
})

describe('preparation of a traveller', () => {
  it('takes the first certificate with a type, ahead of the one marked for domestic travel', () => {
    const p = prepareTraveller({
      id: 'P',
      name: '王强',
      passengerCertificatesList: [
        { cardType: 'PP', cardNo: 'E1234', expiredDate: '2030-01-01', issuingCountry: 'CN', nationality: 'CN' },
        { cardType: 'NI', cardNo: ID, domesticCertificates: '1' },
      ],
    } as never)
    // The passport wins although the identity card carries the domestic mark. The issuing country
    // lands in `cardInsurance`, and the card holder's name starts as the traveller's own name.
    expect(p).toMatchObject({ cardType: 'PP', cardNo: 'E1234', cardExpireDate: '2030-01-01', cardInsurance: 'CN', civilServantsName: '王强', civilServantsCard: '', vipCard: false })
  })

  it('an identity card gives birth date and sex; no certificate leaves NI and the record', () => {
    expect(prepareTraveller({ id: 'P', name: 'x', passengerCertificatesList: [{ cardType: 'NI', cardNo: ID }] } as never)).toMatchObject({ birthdate: '1990-03-07', sex: 'M' })
    // With no certificate to copy from, the number already on the record survives; only the type
    // is filled in as NI.
    expect(prepareTraveller({ id: 'P', name: 'x', cardNo: 'OWN' } as never)).toMatchObject({ cardType: 'NI', cardNo: 'OWN' })
  })

  it('a type without a stored certificate empties the number and keeps the country', () => {
    const p = person({ cardInsurance: 'US', passengerCertificatesList: [{ cardType: 'NI', cardNo: ID }] as never })
    // `applyCardType` changes `p` in place. It empties the number first and returns early when no
    // PP certificate is stored, which is why 'US' is still there afterwards.
    applyCardType(p, 'PP')
    expect(p).toMatchObject({ cardType: 'PP', cardNo: '', cardInsurance: 'US' })
  })
})

describe('traveller checks, first failure wins', () => {
  // Rows follow the order of the checks, and each passport row fills in one more field than the
  // row before, so the next missing one is what gets refused. Born on 2026-02-25, a traveller is
  // 13 days and 9 hours old at `NOW` and is refused; born a day earlier, the count reaches 14 and
  // passes.
  it.each<[string, Partial<FillTraveller>, Partial<typeof RULES>, string | undefined]>([
    ['passport without English name', { cardType: 'PP', internationalName: 'li na' }, {}, '证件类型为护照,港澳通行证,姓名需要填写英文姓名，格式ZHANG/XIAOXIAO'],
    ['no number', { cardNo: '' }, {}, '请输入证件号码'],
    ['bad identity number', { cardNo: '123' }, {}, '身份证号码格式错误'],
    ['passport without country', { cardType: 'PP', internationalName: 'LI/NA', cardNo: 'E1' }, {}, '请选择发证国家'],
    ['passport without nationality', { cardType: 'PP', internationalName: 'LI/NA', cardNo: 'E1', cardInsurance: 'CN' }, {}, '请选择国籍'],
    ['passport without expiry', { cardType: 'PP', internationalName: 'LI/NA', cardNo: 'E1', cardInsurance: 'CN', docHolderNationality: 'CN' }, {}, '请选择证件有效期'],
    ['no sex', { sex: '' }, {}, '请选择性别'],
    ['no phone', { iphone: '' }, {}, '请输入手机号码'],
    ['no birth date', { birthdate: '' }, {}, '请选择乘客出生日期'],
    ['13 days old', { cardType: 'PP', internationalName: 'LI/NA', cardNo: 'E1', cardInsurance: 'CN', docHolderNationality: 'CN', cardExpireDate: '2030-01-01', birthdate: '2026-02-25' }, {}, '请勿添加未满14天的乘客'],
    ['bad phone', { iphone: '1380' }, {}, '手机号码格式错误'],
    ['card without bank', {}, { isGp: true }, '请选择开户银行'],
    ['card without holder', { depositBank: '招商银行', civilServantsName: '' }, { isGp: true }, '请输入公务卡姓名'],
    ['card without number', { depositBank: '招商银行', civilServantsName: '李娜' }, { isGp: true }, '请输入公务卡卡号'],
    ['budget unit: no card asked', {}, { isGp: true, vertifyWay: 1 }, undefined],
    ['14 days old passes', { cardType: 'PP', internationalName: 'LI/NA', cardNo: 'E1', cardInsurance: 'CN', docHolderNationality: 'CN', cardExpireDate: '2030-01-01', birthdate: '2026-02-24' }, {}, undefined],
  ])('view: %s', (_n, more, rules, refusal) => {
    // A passing traveller gives `undefined`, so the same `toBe` serves both refusals and passes.
    expect(savePsgRefusal(person(more), { ...RULES, ...rules })).toBe(refusal)
  })

  // Two rows cover the replaced fields. When `hicardNo` equals `cardNo`, the number checked is
  // `oldcardNo`, here empty; when `hiiphone` equals `iphone`, it is `oldiphone`, here '1380' and
  // badly formed. In the last row the first traveller passes and the second is refused for
  // repeating the phone.
  it.each<[string, FillTraveller[], unknown, string]>([
    ['none', [], '1', '请选择乘机人'],
    ['no type', [person({ cardType: '' })], '1', '请选择乘客[李娜]的证件类型'],
    ['English name', [person({ cardType: 'PR', internationalName: '' })], '1', '李娜的证件类型为护照,港澳通行证,姓名需要填写英文姓名，格式ZHANG/XIAOXIAO'],
    ['effective number empty', [person({ hicardNo: ID, cardNo: ID, oldcardNo: '' })], '1', '请输入乘客[李娜]的证件号码'],
    ['bad number', [person({ cardNo: '1' })], '1', '李娜的身份证号码格式错误'],
    ['passport country', [person({ cardType: 'PP', internationalName: 'LI/NA', cardNo: 'E1' })], '1', '请选择李娜的发证国家'],
    ['birth', [person({ birthdate: undefined })], '1', '请输入乘客[李娜]的出生日期'],
    ['too young', [person({ birthdate: '2026-03-01' })], '1', '乘客[李娜]的出生日期有误，请勿添加出生未满14天的乘客'],
    ['no phone', [person({ iphone: '' })], '1', '请输入[李娜]的手机号码'],
    ['masked phone uses the old one', [person({ iphone: '138****0001', hiiphone: '138****0001', oldiphone: '1380' })], '1', '[李娜]的手机号码格式错误'],
    ['shared phone refused without the rule', [person(), person({ id: 'P2', name: '王强', cardNo: ID2 })], '', '该航司乘客手机号码不能相同'],
  ])('hand-off: %s', (_n, list, repeatPhone, refusal) => {
    // The whole result is compared, so one bad traveller must yield a refusal alone, without a
    // partial `travelers` list.
    expect(checkTravellers(list, { ...RULES, repeatPhone })).toEqual({ refusal })
  })

  it('passing copies lose vipCard; a shared phone passes when the airline allows it; sex is not checked', () => {
    const out = checkTravellers([person({ vipCard: true, sex: '' }), person({ id: 'P2', name: '王强', cardNo: ID2, civilServantsCard: '6222' })], { ...RULES, repeatPhone: '1' })
    // The `in` test narrows the union for the type checker. If the call were refused, the
    // expression would be `false` and the comparison would fail.
    expect('travelers' in out && out.travelers.map((t) => [t.name, 'vipCard' in t, t.civilServantsCard])).toEqual([
      ['李娜', false, undefined],
      ['王强', false, '6222'],
    ])
  })
})

describe('contact checks', () => {
  // `cardNo` is cleared because `person` has a valid one, which would hide the missing-number
  // refusal.
  const contact = (more: Partial<FillTraveller> = {}) => person({ name: '张伟', iphone: '13900000009', cardNo: undefined, ...more })
  // The identity number is asked for only when `is9C` and `noHaveCardNo` are both true. For
  // `samePhone`, the text '0' counts as not set, so sharing a phone with a traveller is refused;
  // '1' allows it.
  it.each<[string, Partial<FillTraveller>, { is9C: boolean; noHaveCardNo: boolean; samePhone: unknown }, string | undefined]>([
    ['9C without identity number', {}, { is9C: true, noHaveCardNo: true, samePhone: '1' }, '请输入联系人[张伟]的身份证号码'],
    ['9C with a bad one', { cardNo: '12' }, { is9C: true, noHaveCardNo: true, samePhone: '1' }, '联系人[张伟]的身份证格式错误'],
    ['no phone', { iphone: '' }, { is9C: false, noHaveCardNo: true, samePhone: '1' }, '请输入联系人[张伟]的手机号码'],
    ['bad phone', { iphone: '139' }, { is9C: false, noHaveCardNo: true, samePhone: '1' }, '联系人[张伟]的手机号码格式错误'],
    ['a traveller’s phone', { iphone: '13800000001' }, { is9C: false, noHaveCardNo: false, samePhone: '0' }, '该航司联系人手机号码不能和乘客手机号码相同'],
    ['a traveller’s phone allowed', { iphone: '13800000001' }, { is9C: false, noHaveCardNo: false, samePhone: '1' }, undefined],
  ])('%s', (_n, more, rules, refusal) => {
    expect(contactRefusal(contact(more), [person()], rules)).toBe(refusal)
  })

  it('the contact view asks the same, without names, and never the traveller rule', () => {
    expect(saveContactRefusal(contact(), { is9C: true, noHaveCardNo: true })).toBe('请输入联系人的身份证号码')
    expect(saveContactRefusal(contact({ iphone: '' }), { is9C: false, noHaveCardNo: true })).toBe('请输入联系人的手机号码')
    // This is the phone of the default traveller, and it passes: the function receives no
    // travellers to compare it with.
    expect(saveContactRefusal(contact({ iphone: '13800000001' }), { is9C: false, noHaveCardNo: true })).toBeUndefined()
  })

  it('a chosen contact carries its first identity card', () => {
    // The passport comes first and carries the domestic mark, yet the contact takes the NI
    // certificate, since `asContact` looks for that type alone.
    expect(asContact({ id: 'X', name: 'x', passengerCertificatesList: [{ cardType: 'PP', cardNo: 'E1', domesticCertificates: '1' }, { cardType: 'NI', cardNo: ID }] } as never)).toMatchObject({
      contact: { cardType: 'NI', cardNo: ID },
      noHaveCardNo: false,
    })
    expect(asContact({ id: 'X', name: 'x' } as never).noHaveCardNo).toBe(true)
  })
})

describe('legs', () => {
  it('a breach on the outbound still asks for a reason when the return only reminds', () => {
    // 80 is over the allowance of 50, so the outbound is a breach; 10 is under it, so the return
    // only reminds. The second leg must not turn `onlyTip` back to true.
    const flags = legFlags([leg({ violates: [{ amount: 80, lowViolateAmount: 50 }] }), leg({ violates: [{ amount: 10, lowViolateAmount: 50 }] }, {}, '2')])
    expect(flags).toMatchObject({ hasViolates: true, onlyTip: false, violatesAmount: 80 })
  })

  it('reminder amounts are not the excess; fare kinds and the low-cost airline are flagged', () => {
    // The 90 is marked '3', so it is left out of `violatesAmount`. The 40 stays within its
    // allowance of 50, so it is no breach, but it still counts as the largest amount.
    const flags = legFlags([leg({ priceType: 2, violates: [{ amount: 90, isValid: '3' }, { amount: 40, isValid: '1', lowViolateAmount: 50 }] }, { airline: '9C' })])
    expect(flags).toEqual({ hasViolates: true, onlyTip: true, violatesAmount: 40, isGp: true, isGuan: false, isOTA: false, is9C: true })
    // Without violations there is nothing to remind of, so `onlyTip` ends false although the loop
    // starts with it true.
    expect(legFlags([leg()]).onlyTip).toBe(false)
  })
})

describe('insurance and totals', () => {
  const ins = (no: string, kind: string, price: number, endDays = 7): TravelInsurance => ({
    insInsurance: { insuranceNo: no, insureType: kind, amount: 3000000, endDays },
    insuranceProduct: { productname: no, productprice: price, productnum: 3 },
  })
  // Two products of kind A and one of kind D: enough to show that only the first of a kind is
  // preselected and that kinds don't affect each other.
  const offer = [ins('A1', 'A', 30), ins('A2', 'A', 40), ins('D1', 'D', 20)]

  it.each<[string, object, boolean, boolean[]]>([
    ['forced', { isforce: '1' }, false, [true, false, true]],
    ['preselected', { isselection: '1' }, false, [true, false, true]],
    ['nothing', {}, false, [false, false, false]],
    ['an insurance-bound fare', {}, true, [true, false, true]],
  ])('%s', (_n, settings, bound, checked) => {
    // Forced, preselected and bound fares give the same ticks; the difference between them only
    // shows later, when `toggleInsurance` is told to keep forced products.
    expect(offerInsurance(settings, offer, [leg({ isInsures: bound ? '1' : '0' })]).map((p) => p.checked)).toEqual(checked)
  })

  it('one of a kind: the second replaces the first, a second tap unchooses; forced ones stay', () => {
    let list = offerInsurance({ isselection: '1' }, offer, [])
    // The product has to be taken from the current `list`, because the toggle finds it by identity
    // and returns new objects for the ones it changes. That is why `list[1]` is read again for the
    // second tap.
    list = toggleInsurance(list, list[1], false)
    expect(list.map((p) => p.checked)).toEqual([false, true, true])
    list = toggleInsurance(list, list[1], false)
    expect(list.map((p) => p.checked)).toEqual([false, false, true])
    const forced = offerInsurance({ isforce: '1' }, offer, [])
    expect(toggleInsurance(forced, forced[1], true).map((p) => p.checked)).toEqual([true, false, true])
  })

  it.each<[string, unknown, string[]]>([
    ['null rows around a product', [null, ins('A1', 'A', 30), null], ['A1']],
    ['rows of another shape', ['x', 3, [], ins('D1', 'D', 20)], ['D1']],
    ['not a list', { rows: [] }, []],
  ])('insurance answers with %s keep only the products, which can be offered and priced', (_n, rows, nos) => {
    const list = offerInsurance({ isforce: '1' }, insuranceRows(rows), [leg()])
    expect(list.map((p) => p.insInsurance.insuranceNo)).toEqual(nos)
    // The settings are empty, so the price is simply the product price for one unit, one leg and
    // one traveller: 30 for A1, 20 for D1, and 0 with no rows.
    expect(insurancePrice({}, list, [leg()], 1)).toBe(nos.length ? (nos[0] === 'A1' ? 30 : 20) : 0)
  })

  it('a product row without its parts reads as empty parts', () => {
    // A missing kind reads as the empty text, which is treated as a kind of its own, so this row
    // is still preselected.
    const [row] = offerInsurance({ isforce: '1' }, insuranceRows([{ insInsurance: null }]), [])
    expect(row).toMatchObject({ insInsurance: {}, insuranceProduct: {}, checked: true })
  })

  const chosen = (units = 1) => [{ ...ins('A1', 'A', 30), checked: true, selectedNum: units }]
  // Departures at 08:00 local time. With the default `endDays` of 7, cover from day 1 ends on day
  // 8 at 08:00, between the day 5 and day 9 returns used below.
  const day = (d: number) => ({ departTime: new Date(`2026-03-0${d}T08:00:00`).getTime() })

  // Three travellers with two units pay 30 × 2 × 3 = 180. For trip cover, a return on day 5 is
  // inside the cover and is charged once, 30 × 2 = 60; a return on day 9 is outside and is charged
  // per leg, 30 × 2 × 2 = 120.
  it.each<[string, object, FillLeg[], number, number]>([
    ['one traveller, one leg', {}, [leg()], 1, 30],
    ['three travellers, one leg, two units', {}, [leg()], 3, 180],
    ['round trip charged per leg', {}, [leg(), leg({}, {}, '2')], 2, 120],
    ['trip cover: return within the days', { type: '2', efectInsurance: '2' }, [leg({}, day(1)), leg({}, day(5), '2')], 2, 60],
    ['trip cover: return after the days', { type: '2', efectInsurance: '2' }, [leg({}, day(1)), leg({}, day(9), '2')], 2, 120],
    ['trip cover, one leg', { type: '2', efectInsurance: '2' }, [leg()], 2, 60],
  ])('%s', (name, settings, legs, travellers, price) => {
    // The units come from the row's name, so renaming the 'two units' row would change what it
    // tests.
    expect(insurancePrice(settings, chosen(name.includes('two units') ? 2 : 1), legs, travellers)).toBe(price)
  })

  it('totals per leg per traveller, delivery once when priced, in cents', () => {
    const legs = [leg({ parPrice: 800.1 }), leg({ parPrice: 700.2 }, {}, '2')]
    // (880.1 + 780.2) × 2 = 3320.6, and delivery adds 15 once, not per traveller, for 3335.6.
    expect(totalPrice(legs, 2, false, 15)).toBe(round(((800.1 + 80) + (700.2 + 80)) * 2 + 15))
    expect(totalPrice(legs, 2, false, 0)).toBe(round(((800.1 + 80) + (700.2 + 80)) * 2))
    expect(taxPrice(legs, 3)).toBe(360)
  })

  it('an insurance-bound fare counts its price before rebates, and its price cut once insurance is chosen', () => {
    const sale = leg({ isInsures: '1' }).sale
    // 820 − 20 = 800, then 800 − 15 = 785 with insurance. The unbound fare below stays at its
    // `parPrice`, also 800, whether or not insurance is chosen.
    expect(legFare(sale, false)).toBe(800)
    expect(legFare(sale, true)).toBe(785)
    expect(legFare(leg().sale, true)).toBe(800)
  })
})

/**
 * Used by the totals test above its declaration. That works because the test callbacks run after
 * the whole module has been evaluated.
 */
const round = (n: number) => Math.round(n * 100) / 100

describe('delivery', () => {
  // Complete as it stands, so each row below removes or spoils one part. The city is one text with
  // its three levels separated by slashes.
  const form = { item: { name: '顺丰', code: 'SF', salePrice: 15, deliverGoodNo: 'G1', deliverModeName: '快递', deliverModeCode: 'KD' }, contact: { name: '李娜', iphone: '13800000001' }, city: '上海市/上海市/浦东新区', addr: '世纪大道1号' }
  it.each<[string, object, string]>([
    ['no item', { item: {} }, '请填行程单快递方式'],
    ['no contact', { contact: { name: '', iphone: '' } }, '请填写行程单联系人'],
    ['no phone', { contact: { name: '李娜', iphone: '' } }, '请填写行程单联系人手机号码'],
    ['bad phone', { contact: { name: '李娜', iphone: '12' } }, '行程单联系人手机号码格式错误'],
    ['no area', { city: '' }, '请填写行程单配送地区'],
    ['no address', { addr: '' }, '请填写行程单详细地址'],
  ])('%s', (_n, more, refusal) => {
    expect(deliveryRefusal({ ...form, ...more } as never)).toBe(refusal)
  })

  it('the record in its field order', () => {
    expect(deliveryRefusal(form)).toBeUndefined()
    // Comparing entries makes the key order part of the test; `toEqual` on the object itself would
    // ignore it.
    expect(Object.entries(deliveryGoods(form))).toEqual([
      ['deliveryContact', '李娜'],
      ['deliveryContactTel', '13800000001'],
      ['deliveryAddr', '世纪大道1号'],
      ['deliverModeCode', 'KD'],
      ['deliverModeName', '快递'],
      ['deliverGoodNo', 'G1'],
      ['code', 'SF'],
      ['name', '顺丰'],
      ['deliverProvince', '上海市'],
      ['deliverCity', '上海市'],
      ['deliverDistrict', '浦东新区'],
      ['deliverySalePrice', 15],
      ['totalMoney', 15],
    ])
  })
})
