/**
 * The grade code (1 to 17) the server gives a weighing and each of its analysis items. It is
 * always shown through the server's own label (`type_text`); the app only colours badges by it.
 */
export type GradeType = number

/** One analysis item of a weighing. */
export interface MeasureItem {
  /** Item code, e.g. `weight`, `bmi`, `body_fat_rate`. */
  code: string
  name: string
  /** The value, in `unit`. */
  num: number
  unit: string
  type: GradeType
  type_text: string
}

/** Weight, muscle and fat advice of a weighing. */
export interface MeasureEvaluation {
  /** kg */
  ideal_weight: number
  adjust_weight_text: string
  adjust_muscle_text: string
  adjust_fat_text: string
  /** Fat mass, kg. */
  fat: number
}

/** The server's analysis of a weighing. */
export interface WeightAnalyze {
  /** One item per code, in the server's order. */
  items: Record<string, MeasureItem>
  /** Rising weights (kg): the ends of the weight line and its four labelled boundaries. */
  weight_levels: number[]
  /** The analysis comment. */
  content: string
  evaluation: MeasureEvaluation
  /** Body-type class 0 to 5. */
  obesity_type: number
  obesity_text: string
  /** Per cent of the weight goal reached. */
  goal_complete: number
  /** kg gained since the previous weighing; negative for a loss. */
  weight_rise: number
}

/** One weighing as the server reports it ("measure.measureDetail.SmartDevice"). */
export interface MeasureRecord {
  measure_sn: string
  /** kg, two decimals. */
  weight: number
  /** Overall score, points. */
  num: number
  type: GradeType
  type_text: string
  bmi_num: number
  /** Seconds since the epoch. */
  ctime: number
  ctime_text: string
  /** "YYYY-MM-DD" */
  cdate: string
  /** Display text of a diagnosis request on this weighing. */
  inquiry_status: string
  inquiry: { id: number } | null
  weight_analyze: WeightAnalyze
}

/** The data of a successful "measure.measure.SmartDevice": a new weighing, or a question. */
export type MeasureUploadReply = { measure_sn: string } | { error: true | number; code: number }
