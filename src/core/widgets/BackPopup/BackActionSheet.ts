/*
 * Wraps Vant's action sheet so the phone's back action closes it.
 */
import { ActionSheet } from 'vant/es'
import 'vant/es/action-sheet/style/index'
import { backClosing } from './backClosing'

export default backClosing(ActionSheet)
