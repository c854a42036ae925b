/*
 * Wraps Vant's dialog so the phone's back action closes it.
 */
import { Dialog } from 'vant/es'
import 'vant/es/dialog/style/index'
import { backClosing } from './backClosing'

export default backClosing(Dialog)
