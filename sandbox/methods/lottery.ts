import { authed, type MethodHandler } from '../context'
import { ok } from '../reply'
import { STATIC_PATH } from '../static-files'

/** The training camp's QR code, drawn by the sandbox. */
export const TRAINING_CAMP_QRCODE = `${STATIC_PATH}training-camp-qrcode.svg`

export const lotteryMethods: Record<string, MethodHandler> = {
  // The prize-wheel configuration; the wheel's own fields wait for the prize wheel.
  'api.getLotteryConfig.Lottery': authed(() =>
    ok({ times: 0, prize: [], prize_config: {}, training_camp_qrcode: TRAINING_CAMP_QRCODE }),
  ),
}
