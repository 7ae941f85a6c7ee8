/** One distribution level, as "api.config.VMRDistribution" lists them (lowest first). */
export interface DistributionLevelSeed {
  id: number
  title: string
  /**
   * The id written as a string ('3' for id 3); the readable wording is in `title`.
   */
  name: string
  upgrade_condition_text: string
  /**
   * The `title` of the level below, held as text and not as an id, so renaming a level means
   * editing its neighbours' rows too. Left out on level 1.
   */
  prev_grade?: string
  /**
   * Left out on level 4, which has nothing above it.
   */
  next_grade?: string
  coupon_amount: number
  measure_golds: number
  /**
   * Falls as the level rises (5, 4, 3, 2), while `commission_rate` climbs (5, 8, 12, 15).
   */
  service_charge_rate: number
  commission_rate: number
}

/**
 * Builds new rows on each call, so changing one result leaves later ones untouched.
 */
export function seedDistributionLevels(): DistributionLevelSeed[] {
  return [
    {
      id: 1,
      title: '健康推广员',
      name: '1',
      upgrade_condition_text: '注册并完成首次测量，即可成为健康推广员',
      next_grade: '健康讲师',
      coupon_amount: 50,
      measure_golds: 10,
      service_charge_rate: 5,
      commission_rate: 5,
    },
    {
      id: 2,
      title: '健康讲师',
      name: '2',
      upgrade_condition_text: '邀请10位好友完成测量，累计测量满30次',
      prev_grade: '健康推广员',
      next_grade: '健康合伙人',
      coupon_amount: 100,
      measure_golds: 20,
      service_charge_rate: 4,
      commission_rate: 8,
    },
    {
      id: 3,
      title: '健康合伙人',
      name: '3',
      upgrade_condition_text: '团队有效用户满100人，月销售额满1万元',
      prev_grade: '健康讲师',
      next_grade: '区域合伙人',
      coupon_amount: 200,
      measure_golds: 30,
      service_charge_rate: 3,
      commission_rate: 12,
    },
    {
      id: 4,
      title: '区域合伙人',
      name: '4',
      upgrade_condition_text: '团队有效用户满500人，月销售额满5万元',
      prev_grade: '健康合伙人',
      coupon_amount: 500,
      measure_golds: 50,
      service_charge_rate: 2,
      commission_rate: 15,
    },
  ]
}
