import type { ScreenLoader } from '@/core/routes/screens'

// The development pages by route name, loaded with the first opening of one of them.
export default {
  devWidgets: () => import('./WidgetGallery.vue'),
  devPicker: () => import('./DevPicker.vue'),
} satisfies Record<string, ScreenLoader>
