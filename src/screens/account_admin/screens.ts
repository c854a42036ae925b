/*
 * Maps each route name to a function that imports its component, so a component is fetched when
 * its function is called. The keys must match the names the route table passes to screen().
 */
import type { ScreenLoader } from '@/core/routes/screens'

// The area's screens by route name, loaded with the area's first opening rather than at start-up.
export default {
  my: () => import('./My.vue'),
  set: () => import('./Settings.vue'),
  message: () => import('./PersonalData.vue'),
  // Same component as `set`; a change to Settings.vue touches both routes.
  password: () => import('./Settings.vue'),
  cancelAccount: () => import('./CancelAccount.vue'),
  flightStatus: () => import('./FlightStatus.vue'),
  settingIndex: () => import('./SettingIndex.vue'),
  staffJob: () => import('./StaffJob.vue'),
  department: () => import('./Department.vue'),
  linkeManage: () => import('./LinkeManage.vue'),
  staff: () => import('./Staff.vue'),
  tripProject: () => import('./TripProject.vue'),
  violationReason: () => import('./ViolationReason.vue'),
  costproject: () => import('./CostProject.vue'),
  billList: () => import('./BillList.vue'),
} satisfies Record<string, ScreenLoader>
