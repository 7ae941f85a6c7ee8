/** The fixed ids of the server articles that hold rule and explanation texts (`$api.articleContent`). */
export const ArticleId = {
  userAgreement: 1,
  privacyPolicy: 2,
  inviteRules: 3,
  wakeUpRules: 4,
  friendListRules: 6,
  freeFatReduceRules: 7,
  habitRules: 8,
  diagnosisIntro: 29,
  trafficSupport: 32,
  distributionLevels: 33,
  signInRules: 34,
  makeUpSignInRules: 35,
  withdrawalRules: 36,
  shareRewardRules: 41,
  memberIntro: 43,
  deviceUsage: 45,
  goldExplanation: 46,
  cashExplanation: 47,
  readingRewardRules: 49,
  rankingRules: 55,
  measuringRules: 75,
  dietText: 105,
} as const

export type ArticleIdValue = (typeof ArticleId)[keyof typeof ArticleId]
