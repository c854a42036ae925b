import { describe, expect, it } from 'vitest'
import { reactive, ref } from 'vue'
import { serializeState } from './persist'

describe('the saved copy of the state', () => {
  it.each([
    ['absent fields left out', { a: 1, b: undefined }, '{"a":1}'],
    ['functions in lists as null, as members left out', { list: [() => 1, 2], run: () => 1 }, '{"list":[null,2]}'],
    ['a date as its own members', { at: new Date(0), days: [new Date(0)] }, '{"at":{},"days":[{}]}'],
    ['the guarantee card without its number and code', { hotelStore: { confirmParams: { vaicardform: { bankName: '招商银行', cardNumber: '6225', cardValueCode: '739' } } } }, '{"hotelStore":{"confirmParams":{"vaicardform":{"bankName":"招商银行"}}}}'],
    ['card fields kept outside the card form', { pay: { cardNumber: '6225' } }, '{"pay":{"cardNumber":"6225"}}'],
    ['the public-service card dropped anywhere', { a: { civilServantsCard: '1', b: [{ civilServantsCard: '2', c: 3 }] } }, '{"a":{"b":[{"c":3}]}}'],
  ])('%s', (_name, state, text) => {
    expect(serializeState(state)).toBe(text)
  })

  it('reads a reactive state as its values, a ref in a record as its value', () => {
    const form = reactive({ count: ref(2), name: '李娜' })
    const state = reactive({ domesticStore: { form } })
    expect(serializeState(state)).toBe('{"domesticStore":{"form":{"count":2,"name":"李娜"}}}')
  })
})
