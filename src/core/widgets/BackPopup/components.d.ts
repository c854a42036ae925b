import type { ActionSheet, Calendar, Dialog, Popover, Popup } from 'vant'

// Resolved in templates by vite.config.ts; each takes its kit piece's props, slots and events.
declare module 'vue' {
  interface GlobalComponents {
    BackPopup: typeof Popup
    BackActionSheet: typeof ActionSheet
    BackDialog: typeof Dialog
    BackCalendar: typeof Calendar
    BackPopover: typeof Popover
  }
}

export {}
