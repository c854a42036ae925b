import type { ScreenLoader } from '@/core/routes/screens'

// The public pages and the about page by route name, loaded with the first opening of one of them: sign-in
// and home load their own screens straight from the start-up code.
export default {
  register: () => import('./Register.vue'),
  resetPassword: () => import('./ResetPassword.vue'),
  useragreement: () => import('./UserAgreement.vue'),
  useryisi: () => import('./UserPrivacy.vue'),
  aboutus: () => import('./AboutUs.vue'),
} satisfies Record<string, ScreenLoader>
