/** Gold per yuan shown until the server's rate arrives. */
export const STARTING_RATE = 100000

/** Pages the wallet opens. */
export const WalletPages = {
  history: '/pages/member/mywallet/history?type=0',
  goldWithdrawal: '/pages/member/mywallet/withdraw?type=3',
  cashWithdrawal: '/pages/member/mywallet/withdraw?type=1',
  goldLedger: '/pages/member/mywallet/detail/coins',
  cashLedger: '/pages/member/mywallet/detail/bonus',
} as const

export interface BalanceColumn {
  label: string
  value: number | string
  /** Nothing to withdraw: the icon and button are grey (the button still opens the page). */
  empty: boolean
  icon: string
  withdraw: string
  test: string
}

const isEmpty = (value: number | string) => {
  const amount = Number(value)
  return !Number.isFinite(amount) || amount === 0
}

/** The two withdrawable balances, gold and cash, side by side. */
export function balanceColumns(gold: number | string, bonus: number | string): BalanceColumn[] {
  return [
    {
      label: '可提现金币',
      value: gold,
      empty: isEmpty(gold),
      icon: 'gold-coin',
      withdraw: WalletPages.goldWithdrawal,
      test: 'gold-balance',
    },
    {
      label: '可提现现金',
      value: bonus,
      empty: isEmpty(bonus),
      icon: 'balance-pay',
      withdraw: WalletPages.cashWithdrawal,
      test: 'cash-balance',
    },
  ]
}
