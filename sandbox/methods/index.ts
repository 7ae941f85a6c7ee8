import type { MethodHandler } from '../context'
import { addressMethods } from './address'
import { advertMethods } from './advert'
import { afterSaleMethods } from './aftersale'
import { articleMethods } from './articles'
import { bargainMethods } from './bargain'
import { cartMethods } from './cart'
import { commonMethods } from './common'
import { couponMethods } from './coupon'
import { deviceMethods } from './device'
import { dietMethods } from './diet'
import { dictionaryMethods } from './dictionary'
import { distributionMethods } from './distribution'
import { friendMethods } from './friend'
import { goldRankMethods } from './gold-rank'
import { goldTaskMethods } from './gold-task'
import { goodsMethods } from './goods'
import { goodsDetailMethods } from './goods-detail'
import { groupMethods } from './group'
import { habitMethods } from './habit'
import { habitCatalogueMethods } from './habit-catalogue'
import { habitEvaluateMethods } from './habit-evaluate'
import { infoMethods } from './info'
import { inquiryMethods } from './inquiry'
import { inviteMethods } from './invite'
import { jackpotMethods } from './jackpot'
import { ledgerMethods } from './ledgers'
import { lotteryMethods } from './lottery'
import { measureMethods } from './measure'
import { memberSignMethods } from './member-sign'
import { messageMethods } from './message'
import { noticeMethods } from './notice'
import { pageMethods } from './pages'
import { paymentMethods } from './payment'
import { passwordLoginMethods } from './password-login'
import { postMethods } from './post'
import { orderMethods } from './order'
import { orderCreateMethods } from './order-create'
import { orderDetailMethods } from './order-details'
import { orderEvaluateMethods } from './order-evaluate'
import { pluginMethods } from './plugins'
import { providerLoginMethods } from './provider-login'
import { scaleMethods } from './scales'
import { shareMethods } from './share'
import { smsLoginMethods } from './sms-login'
import { stampMethods } from './stamp'
import { stepMethods } from './step'
import { storeMethods } from './store'
import { uploadMethods } from './uploads'
import { userMethods } from './user'
import { userCouponMethods } from './user-coupon'
import { weightGoalMethods } from './weight-goal'
import { wakeUpMethods } from './wake-up'
import { withdrawalMethods } from './withdrawal'

/** Every server method the sandbox answers, by its exact name. */
export const methods: Record<string, MethodHandler> = {
  ...userMethods,
  ...addressMethods,
  ...friendMethods,
  ...smsLoginMethods,
  ...passwordLoginMethods,
  ...providerLoginMethods,
  ...stepMethods,
  ...messageMethods,
  ...articleMethods,
  ...noticeMethods,
  ...couponMethods,
  ...orderCreateMethods,
  ...orderDetailMethods,
  ...orderEvaluateMethods,
  ...paymentMethods,
  ...afterSaleMethods,
  ...dictionaryMethods,
  ...userCouponMethods,
  ...pluginMethods,
  ...uploadMethods,
  ...deviceMethods,
  ...shareMethods,
  ...advertMethods,
  ...infoMethods,
  ...postMethods,
  ...goldTaskMethods,
  ...goldRankMethods,
  ...memberSignMethods,
  ...distributionMethods,
  ...measureMethods,
  ...inquiryMethods,
  ...scaleMethods,
  ...goodsMethods,
  ...goodsDetailMethods,
  ...groupMethods,
  ...bargainMethods,
  ...cartMethods,
  ...pageMethods,
  ...commonMethods,
  ...orderMethods,
  ...storeMethods,
  ...jackpotMethods,
  ...lotteryMethods,
  ...habitMethods,
  ...habitCatalogueMethods,
  ...habitEvaluateMethods,
  ...withdrawalMethods,
  ...ledgerMethods,
  ...inviteMethods,
  ...weightGoalMethods,
  ...dietMethods,
  ...stampMethods,
  ...wakeUpMethods,
}
