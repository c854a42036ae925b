/*
 * Checks that the writers of shared screen addresses agree with their readers. A written location
 * is resolved by a router over in-memory history, its full path is compared as text, and the
 * resolved query goes back through the reader. Queries made by hand cover missing and repeated
 * keys.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter, type LocationQuery } from 'vue-router'
import { applicationId, applicationLocation, bookedLocation, bookedNumber, bookedNumbers, orderListLocation, orderListProduct, signInAddress, type BookedScreen } from './addresses'

// What the written addresses read back as once the router has made them into a real address.
const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: {} }] })
const reached = (to: Parameters<typeof router.resolve>[0]) => router.resolve(to)

describe('addresses written and read back', () => {
  it.each<[BookedScreen, string | string[], string, string[]]>([
    ['bookSuccess', ['D1', 'D2'], '/bookSuccess?saleNo=D1,D2', ['D1', 'D2']],
    ['bookSuccess', 'D1', '/bookSuccess?saleNo=D1', ['D1']],
    ['hotelBookSuccess', 'H1', '/hotelBookSuccess?saleOrderNo=H1', ['H1']],
    ['trainBookSuccess', 'T1', '/trainBookSuccess?saleOrderNo=T1', ['T1']],
    ['intBookSuccess', 'I1', '/intBookSuccess?saleNo=I1', ['I1']],
  ])('the booked screen %s for %j is %s', (screen, numbers, fullPath, read) => {
    // D1 and D2 travel as the single value "D1,D2" with its comma unescaped, so the reader splits
    // one string instead of collecting a repeated key.
    const at = reached(bookedLocation(screen, numbers))
    expect(at.fullPath).toBe(fullPath)
    expect(bookedNumbers(at.query, screen)).toEqual(read)
  })

  it.each<[LocationQuery, string]>([
    [{ saleOrderNo: 'H1' }, 'H1'],
    [{ saleOrderNo: ['H1', 'H2'] }, ''],
    [{}, ''],
  ])('a booked screen opened with %j reads %j', (query, no) => {
    // A repeated key arrives as an array, so it reads as empty rather than picking H1.
    expect(bookedNumber(query, 'hotelBookSuccess')).toBe(no)
  })

  it.each<[string | number, string]>([
    [4001, '/applyOrderDetail?id=4001'],
    ['', '/applyOrderDetail?id='],
  ])('an application of id %j is %s and reads back as text', (id, fullPath) => {
    const at = reached(applicationLocation('applyOrderDetail', id))
    expect(at.fullPath).toBe(fullPath)
    expect(applicationId(at.query)).toBe(String(id))
  })

  it('reads no application id from a repeated one', () => {
    expect(applicationId({ id: ['1', '2'] })).toBe('')
  })

  // The reader returns the text unchecked, so "hcp" passes although the product registry has no
  // such code.
  it('opens the order list on a product and reads it back', () => {
    const at = reached(orderListLocation('hcp'))
    expect(at.fullPath).toBe('/manage?gridselect=hcp')
    expect(orderListProduct(at.query)).toBe('hcp')
  })

  it('asks the sign-in to wait only when told to', () => {
    expect([signInAddress(), signInAddress(true)]).toEqual(['/login', '/login?auto=1'])
  })
})
