import type { MenuEntry } from './adminMenu'

// Checked by vue-tsc: a menu entry opens a screen by its route name.
export const entry: MenuEntry = { text: '员工管理', icon: 'staff', to: { name: 'staff', query: { k: 'add' } } }
// @ts-expect-error a route name that does not exist
export const wrong: MenuEntry = { text: '员工管理', icon: 'staff', to: { name: 'staffs' } }
