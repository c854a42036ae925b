/*
 * Wraps Vant's popover so the phone's back action closes it.
 */
import { Popover } from 'vant/es'
import 'vant/es/popover/style/index'
import { backClosing } from './backClosing'

export default backClosing(Popover)
