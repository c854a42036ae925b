/*
 * Wraps Vant's calendar so the phone's back action closes it.
 */
import { Calendar } from 'vant/es'
import 'vant/es/calendar/style/index'
import { backClosing } from './backClosing'

export default backClosing(Calendar)
