/*
 * Takes a member's request for advice on one weighing from submission through payment to rating.
 * The status steers it: paying needs an unpaid request, rating an answered one. Each status change
 * is mirrored onto the weighing through `linkWeighing`, so the two records must move together.
 * Coupons are not stored here but on the member's reminder card, which payment edits in place.
 */
import type { MethodHandler } from '../context'
import { authed } from '../context'
import { fail, ok, paged } from '../reply'
import { table, type SandboxDb, type SandboxUser } from '../seed/db'
import {
  DIETITIANS,
  INQUIRY_PRICE,
  INQUIRY_STATUS,
  INQUIRY_STATUS_TEXT,
  inquirySn,
  linkWeighing,
  type StoredInquiry,
} from '../seed/inquiries'
import { spendGold } from '../wallet'
import { weighingsOf } from './measure'
import { reminders } from './message'

/** Every diagnosis request; the seed's are made with the weighings. */
export function inquiries(db: SandboxDb): StoredInquiry[] {
  return table(db, 'inquiries', () => [] as StoredInquiry[])
}

/**
 * The index is the stored `appraise` value, so the order matters and must match the 0 to 3
 * accepted when rating.
 */
const APPRAISE_TEXT = ['未选择', '满意', '一般', '不满']
/**
 * The refusal text spells out this number itself, so change both together.
 */
const EVALUATE_MAX = 200
const COUPON = 'remindInquiryCoupon'

/** The user's own request by id; another user's is not found. */
function ownInquiry(db: SandboxDb, user: SandboxUser, id: unknown): StoredInquiry | undefined {
  // An id that is not numeric becomes NaN and matches nothing.
  const wanted = Number(id)
  return inquiries(db).find((i) => i.id === wanted && i.user_id === user.id)
}

/** The inquiry coupons the user holds: the reminder card that shows them, while it runs. */
function heldCoupon(db: SandboxDb, user: SandboxUser, now: number) {
  const reminds = reminders(db, now).get(user.id)?.suspend_reminds ?? []
  const entry = reminds.find((r) => r.code === COUPON)
  // `endtime` is in seconds. A card that has run out or has no coupons left counts as not held.
  return entry && entry.data.num > 0 && entry.data.endtime > now / 1000 ? entry : undefined
}

/** Spends one inquiry coupon; its card leaves with the last one. */
function spendCoupon(db: SandboxDb, user: SandboxUser, now: number): boolean {
  const entry = heldCoupon(db, user, now)
  if (!entry) return false
  // The count drops on the card itself, so the next lookup sees it. With 2 left it becomes 1 and
  // the card stays; from 1 it reaches 0 and the card goes.
  entry.data.num -= 1
  if (entry.data.num === 0) {
    // The assertion holds because `heldCoupon` has just found an entry under this same user.
    const held = reminders(db, now).get(user.id)!
    held.suspend_reminds = held.suspend_reminds.filter((r) => r !== entry)
  }
  return true
}

/** Moves a request on, and its weighing's mirror with it. */
function setStatus(db: SandboxDb, inquiry: StoredInquiry, status: number): void {
  inquiry.status = status
  const weighing = weighingsOf(db, inquiry.user_id).find((w) => w.measure_sn === inquiry.measure_sn)
  if (weighing) linkWeighing(weighing, inquiry)
}

function timeText(seconds: number): string {
  // Built in the machine's local time zone. `getMonth` counts from 0, hence the added 1.
  const d = new Date(seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

function listEntry(inquiry: StoredInquiry) {
  return {
    id: inquiry.id,
    order_sn: inquiry.order_sn,
    ctime_format: timeText(inquiry.ctime),
    order_amount: inquiry.order_amount,
    status: inquiry.status,
    status_format: INQUIRY_STATUS_TEXT[inquiry.status] ?? '',
  }
}

function details(db: SandboxDb, user: SandboxUser, inquiry: StoredInquiry, now: number) {
  const dietitian = DIETITIANS.find((d) => d.id === inquiry.dietitian_id)
  // The rating text stays blank until the request is rated; otherwise the initial 0 would show as
  // a choice.
  const rated = inquiry.status === INQUIRY_STATUS.rated
  // Starts from the list row, so list and details agree on the common fields. The `dietitian` key
  // is absent until payment assigns one.
  return {
    ...listEntry(inquiry),
    measure_sn: inquiry.measure_sn,
    nickname: user.nickname,
    coupon_num: heldCoupon(db, user, now)?.data.num ?? 0,
    action: inquiry.action,
    examination: inquiry.examination,
    expert_proposes: inquiry.expert_proposes,
    images_array: inquiry.images.map((image) => ({ image })),
    diseases: inquiry.diseases,
    ...(dietitian
      ? { dietitian: { name: dietitian.name, wechat: dietitian.wechat, qrcode_url: dietitian.qrcode_url } }
      : {}),
    appraise: inquiry.appraise,
    appraise_format: rated ? APPRAISE_TEXT[inquiry.appraise] : '',
    evaluate: inquiry.evaluate,
  }
}

export const inquiryMethods: Record<string, MethodHandler> = {
  'inquiry.getList.SmartDevice': authed(({ params, db, user }) => {
    // The filter's copy is what gets sorted, newest first; the higher id leads when two were made
    // in the same second.
    const own = inquiries(db)
      .filter((i) => i.user_id === user.id)
      .sort((a, b) => b.ctime - a.ctime || b.id - a.id)
    return paged(own.map(listEntry), params)
  }),

  // A weighing asked about already answers its request: never a second one.
  'inquiry.submit.SmartDevice': authed(({ params, db, user, now }) => {
    const sn = String(params.measure_sn ?? '')
    // The search covers only the caller's weighings, so a request cannot be opened on another
    // member's. An empty number skips the search and is refused.
    const weighing = sn ? weighingsOf(db, user.id).find((w) => w.measure_sn === sn) : undefined
    if (!weighing) return fail('测量记录不存在')
    const asked = inquiries(db).find((i) => i.user_id === user.id && i.measure_sn === sn)
    // A repeated submission answers with the first request's id and creates nothing, whatever its
    // status.
    if (asked) return ok({ id: asked.id })
    const all = inquiries(db)
    // One above the highest id, and at least 601: an empty list gives 601, a highest id of 640
    // gives 641.
    const id = Math.max(600, ...all.map((i) => i.id)) + 1
    const ctime = Math.floor(now / 1000)
    const inquiry: StoredInquiry = {
      id,
      user_id: user.id,
      order_sn: inquirySn(ctime, id),
      measure_sn: sn,
      ctime,
      status: INQUIRY_STATUS.unpaid,
      order_amount: INQUIRY_PRICE,
      action: '',
      examination: '',
      expert_proposes: '',
      images: [],
      diseases: '',
      dietitian_id: null,
      appraise: 0,
      evaluate: '',
    }
    all.push(inquiry)
    // Done at creation too, so the weighing shows the unpaid request at once.
    linkWeighing(weighing, inquiry)
    return ok({ id }, '提交成功')
  }),

  'inquiry.getDetails.SmartDevice': authed(({ params, db, user, now }) => {
    const inquiry = ownInquiry(db, user, params.id)
    return inquiry ? ok(details(db, user, inquiry, now)) : fail('问诊单不存在')
  }),

  // A held coupon pays first; otherwise the price in gold, refused when short.
  'inquiry.pay.SmartDevice': authed(({ params, db, user, now }) => {
    const inquiry = ownInquiry(db, user, params.id)
    if (!inquiry) return fail('问诊单不存在')
    // Stops a second call from spending another coupon or more gold.
    if (inquiry.status !== INQUIRY_STATUS.unpaid) return fail('该问诊单已支付')
    // Gold is touched only when no coupon was spent. A failed gold payment returns before anything
    // on the request changes, so it stays unpaid and can be tried again.
    if (!spendCoupon(db, user, now)) {
      const spent = spendGold(db, user, inquiry.order_amount, { remarks: '健康问诊', now })
      if (!spent.ok) return fail(spent.msg)
    }
    // The remainder spreads requests over the dietitians and is a valid index as long as the list
    // is not empty. With three of them, id 601 leaves 1 and takes the second.
    inquiry.dietitian_id = DIETITIANS[inquiry.id % DIETITIANS.length].id
    setStatus(db, inquiry, INQUIRY_STATUS.paid)
    return ok(null, '支付成功')
  }),

  'inquiry.postEvaluation.SmartDevice': authed(({ params, db, user }) => {
    const inquiry = ownInquiry(db, user, params.id)
    if (!inquiry) return fail('问诊单不存在')
    // Rating moves the status on, so a second rating is refused here as well.
    if (inquiry.status !== INQUIRY_STATUS.answered) return fail('该问诊单暂不能评价')
    // A missing or empty grade means 0, no choice made. Without this, a missing one would become
    // NaN and be refused.
    const appraise = params.appraise === undefined || params.appraise === '' ? 0 : Number(params.appraise)
    // "2" is accepted as 2; 1.5, 4 and text that is not a number are refused.
    if (!Number.isInteger(appraise) || appraise < 0 || appraise > 3) return fail('评价等级不正确')
    const evaluate = typeof params.evaluate === 'string' ? params.evaluate : String(params.evaluate ?? '')
    // Counts code points rather than UTF-16 units, as the habit names do.
    if ([...evaluate].length > EVALUATE_MAX) return fail('评价内容不能超过200个字')
    inquiry.appraise = appraise
    inquiry.evaluate = evaluate
    // Comes last, so `linkWeighing` receives the request with its rating already filled in.
    setStatus(db, inquiry, INQUIRY_STATUS.rated)
    return ok(null, '评价成功')
  }),
}
