/*
 * Wraps Vant's popup so the phone's back action closes it.
 */
import { Popup } from 'vant/es'
import 'vant/es/popup/style/index'
import { backClosing } from './backClosing'

export default backClosing(Popup)
