/** Rules of the registration and password-reset forms, and the way back to sign-in. */
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { PATHS } from '@/core/routes/paths'
import { signInAddress } from '@/core/routes/addresses'

/** Chinese characters, Latin letters and digits only. */
export const COMPANY_NAME = /^[\u4e00-\u9fa5A-Za-z0-9]+$/
/** Before "@": letters, digits or Chinese characters, then groups of separators and one lowercase letter or digit. */
export const EMAIL = /^[A-Za-z0-9\u4e00-\u9fa5]+(?:[._\\-]*[a-z0-9])*@[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+$/
/** Eleven digits with the carriers' second and third digits. */
export const MOBILE = /^1(?:3\d|4[5-9]|5[0-35-9]|6[56]|7[0-8]|8\d|9[189])\d{8}$/

/** The back target of a public page: sign-in without signing in by itself when the user came from there. */
export function backTargetFrom(back: unknown): string {
  if (typeof back !== 'string') return ''
  return back.split('?')[0] === PATHS.login ? signInAddress(true) : ''
}

export const COUNTDOWN_START = '获取短信验证码'

/** The SMS code button: disabled for `time` one-second ticks, labelled with the seconds left. */
export function useSmsCountdown(time = 180) {
  const btnText = ref(COUNTDOWN_START)
  const disabled = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    disabled.value = true
    let left = time
    timer = setInterval(() => {
      left--
      if (left < 0) {
        btnText.value = '重新获取短信验证码'
        disabled.value = false
        stop()
        return
      }
      btnText.value = '重新发送' + left + '秒'
    }, 1000)
  }

  // Leaving the screen ends the count-down with it.
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { btnText, disabled, start, stop }
}

/** Strength 0 to 4 of a new password as typed. */
export function checkStrong(pwd: string): number {
  if (!pwd) return 0
  const kinds = [/\d/, /[a-z]/, /[A-Z]/, /[^A-Za-z0-9_]/].filter((kind) => kind.test(pwd)).length
  if (kinds <= 2) return kinds
  return pwd.length < 4 ? 3 : 4
}

/** The colours of the three strength bars. */
export function strengthBars(strength: number): [string, string, string] {
  const off = '#eee'
  return [strength >= 1 ? 'red' : off, strength >= 2 ? 'orange' : off, strength === 4 ? '#00D1B2' : off]
}

/** "138 **** 5678" for a number of at least seven digits; anything else as it is. */
export function phoneFmt(phone: string): string {
  if (!/^\d{7,}$/.test(phone)) return phone
  return phone.slice(0, 3) + ' **** ' + phone.slice(-4)
}

export type NewPasswordCheck = { ok: true; pwd: string; confirm: string } | { ok: false; message: string }

/** Both entries trimmed; refused when empty or different. */
export function checkNewPassword(pwd: string, again: string): NewPasswordCheck {
  const first = pwd.trim()
  if (!first) return { ok: false, message: '请输入登录密码' }
  const second = again.trim()
  if (!second) return { ok: false, message: '请再次输入登录密码' }
  if (first !== second) return { ok: false, message: '两次输入的密码不一致' }
  return { ok: true, pwd: first, confirm: second }
}
