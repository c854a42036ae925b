/*
 * Mounts the open and the bound search on identically prepared stores and compares what each does
 * with a traveller and a trip already there. After mounting, the open search no longer has the
 * traveller and offers passenger selection, while the bound one keeps both traveller and trip and
 * shows a single tab.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { Passenger } from '@/types/passenger'
import type { ApplicationTrip } from '@/types/application'
import { mountScreen } from '@/test/mountScreen'
import TrainIndex from './TrainIndex.vue'
import ApplyOrderSearchTrain from './ApplyOrderSearchTrain.vue'

const traveller = { id: 'P4001', name: '孙静' } as Passenger
const trip: ApplicationTrip = { id: 'T1', travelWay: '2', depCity: '南京南', arrCity: '上海虹桥', depDate: '2030-01-05', depEndDate: '2030-01-02', travelType: '1', taId: 'TR1' }

describe('the open and the bound train search', () => {
  it.each<[string, Component, string, boolean]>([
    ['the open search starts a booking of its own', TrainIndex, '/trainIndex', false],
    ['the bound search books the application\'s travellers on its trip', ApplyOrderSearchTrain, '/applyOrderSearchTrain', true],
  ])('%s', async (_name, screen, path, bound) => {
    const { wrapper, store } = await mountScreen(screen, {
      path,
      tenant: 'train-search-modes',
      // Both cases get the same traveller and trip, so any difference in the results comes from
      // the screen itself.
      prepare: (s) => {
        s.commit('setPassengerList', [traveller])
        s.commit('setApplyOrderSearchParams', { id: 'A1', trip, detail: { id: 'A1' } })
      },
    })
    // Read after mounting, because what the screen does to the stored list on opening is what is
    // checked.
    const names = (store.state.domesticStore.passengerList ?? []).map((p) => p.name)
    const tabs = wrapper.findAll('[role="tab"]').map((t) => t.text())
    if (bound) {
      expect(names).toEqual(['孙静'])
      expect(tabs).toEqual(['因公出差'])
      expect(wrapper.text()).toContain('南京南')
      expect(wrapper.text()).not.toContain('选择乘客')
    } else {
      expect(names).not.toContain('孙静')
      expect(wrapper.text()).toContain('选择乘客')
      expect(wrapper.text()).not.toContain('南京南')
    }
    // Removes the screen so that it does not stay mounted during the next case.
    wrapper.unmount()
  })
})
