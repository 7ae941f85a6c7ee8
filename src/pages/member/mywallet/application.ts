import { PayWay, kindOf } from './withdrawal'

/** The texts of the application form for a query's way. */
export function wayTexts(way: number) {
  const name = way === PayWay.alipay ? '支付宝' : '微信'
  return { account: `${name}账号`, nickname: `${name}昵称（选填）` }
}

/** The read-only head of the form: kind, amount, way. */
export function applicationHead(type: number, way: number, money: string) {
  return [
    { label: '提现类型', value: kindOf(type).name },
    { label: '提现金额', value: `${money}元` },
    { label: '提现方式', value: wayTexts(way).account },
  ]
}

export const SAVED_NOTICE = '二维码保存成功,立刻请用微信扫一扫相册中的二维码添加好友'
export const SHARE_TOP = '恭喜你提现成功，快把这个好消息告诉你的小伙伴吧。'
/** `ShareScene` of a withdrawal. */
export const WITHDRAWAL_SCENE = 3
