/*
 * Covers weighing on a scale: the seeded history, storing and reading an analysed weighing,
 * binding a scale, and editing the profile values. A stored weighing lands in the list behind
 * `weighingsOf` and also updates the user's current weight and fat, so the tests compare both
 * places. The clock is fixed in local time, because the dates, the age and the seeded history are
 * counted from it. Refusals are checked together with the data they must leave unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { MeasureRecord } from '@/types'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox, type Sandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'
import { weighingsOf } from '../measure'
import { boundScales } from '../scales'

// Saturday 2 January 2027, 09:30 local time.
const NOW = new Date(2027, 0, 2, 9, 30).getTime()

function sandboxAt(now = NOW) {
  return createSandbox({ now: () => now })
}

const asLin = (sandbox: Sandbox, params: Record<string, unknown>) =>
  callMethod(sandbox, { token: SEED_TOKEN, ...params })

/**
 * Groups the type codes 1 to 17 into six badge classes. A code missing here maps to undefined,
 * which adds a further member to the set in the badge test and makes it fail.
 */
const BADGE_CLASSES: Record<number, string> = {
  7: 'danger00',
  9: 'danger00',
  10: 'danger00',
  11: 'danger00',
  13: 'danger00',
  16: 'danger00',
  2: 'danger01',
  4: 'danger02',
  6: 'danger02',
  12: 'danger02',
  14: 'danger02',
  3: 'danger03',
  5: 'danger03',
  15: 'danger04',
  17: 'danger04',
  1: 'danger05',
  8: 'danger05',
}

describe('the seeded weighings of member 42', () => {
  it('are 23 over 18 days, the newest today at her weight, fat and last weighing time', async () => {
    const sandbox = sandboxAt()
    const own = weighingsOf(sandbox.db, 42)
    expect(own).toHaveLength(23)
    // 23 weighings on 18 different days, so some days hold more than one.
    expect(new Set(own.map((w) => w.cdate)).size).toBe(18)
    // `weighingsOf` returns the oldest first, so the last entry is the newest.
    const newest = own.at(-1)!
    expect(newest).toMatchObject({ weight: 58.6, cdate: '2027-01-02', ctime_text: '2027-01-02 08:12' })
    const { data: lin } = await asLin(sandbox, { method: 'user.info' })
    expect(lin).toMatchObject({ weight: 58.6, fat: 26.4, last_measure_time_text: '2027-01-02 08:12' })
    // The user's own fat value and the one inside the newest analysis are stored apart and must
    // agree.
    expect(newest.weight_analyze.items.body_fat_rate.num).toBe(26.4)
    // Newest first, rows 10 and 11 are one day's two weighings.
    const rows = [...own].reverse()
    expect(rows[9].cdate).toBe(rows[10].cdate)
    // A user without weighings gets an empty array.
    expect(weighingsOf(sandbox.db, 43)).toEqual([])
  })

  it('carry badges of all six classes', () => {
    // Gathers the overall type of each weighing and the type of every item in its analysis, since
    // both kinds use the same codes.
    const codes = weighingsOf(sandboxAt().db, 42).flatMap((w) => [
      w.type,
      ...Object.values(w.weight_analyze.items).map((item) => item.type),
    ])
    expect(new Set(codes.map((code) => BADGE_CLASSES[code]))).toEqual(
      new Set(['danger00', 'danger01', 'danger02', 'danger03', 'danger04', 'danger05']),
    )
  })

  it('never lie in the future, even early in the morning', () => {
    // At 06:00 the usual 08:12 weighing would still lie ahead. The seed must place it before the
    // clock and yet keep it on today's date.
    const early = new Date(2027, 0, 2, 6, 0).getTime()
    const own = weighingsOf(sandboxAt(early).db, 42)
    // `ctime` is in seconds while the clock is in milliseconds.
    expect(own.at(-1)!.ctime * 1000).toBeLessThan(early)
    expect(own.at(-1)!.cdate).toBe('2027-01-02')
  })
})

describe('measure.measure.SmartDevice', () => {
  it('stores a whole analysed weighing and updates the user', async () => {
    const sandbox = sandboxAt()
    // 60.25 kg differs by 1.65 from the last 58.6, so it is stored without a question.
    const reply = await asLin(sandbox, { method: 'measure.measure.SmartDevice', weight: 60.25, r: 510 })
    expect(reply).toMatchObject({ status: true, data: { measure_sn: expect.any(String) } })
    const detail = await asLin(sandbox, {
      method: 'measure.measureDetail.SmartDevice',
      measure_sn: reply.data.measure_sn,
    })
    const record = detail.data as MeasureRecord
    // The BMI follows from her height of 163 cm: 60.25 / 1.63² = 22.68, shown as 22.7.
    expect(record).toMatchObject({ weight: 60.25, bmi_num: 22.7, ctime_text: '2027-01-02 09:30' })
    // Compares the keys as an array, so the order of the eleven items is part of the contract and
    // not just their presence.
    expect(Object.keys(record.weight_analyze.items)).toEqual([
      'weight',
      'bmi',
      'body_fat_rate',
      'fat_muscle',
      'musculi_skeleti',
      'skeletal_rate',
      'bone_mass',
      'protein',
      'basics',
      'fatting',
      'obesity',
    ])
    // Six rising limits in kg; the new weight falls between 49.2 and 63.8.
    expect(record.weight_analyze.weight_levels).toEqual([26.6, 49.2, 63.8, 74.4, 85, 106.3])
    // The rise is measured against the weighing before it: 60.25 - 58.6 = 1.65.
    expect(record.weight_analyze.weight_rise).toBe(1.65)
    expect(record.type_text).toBeTruthy()
    // The owner's id is kept out of the answer.
    expect(record).not.toHaveProperty('user_id')
    const { data: lin } = await asLin(sandbox, { method: 'user.info' })
    expect(lin).toMatchObject({ weight: 60.25, fat: record.weight_analyze.items.body_fat_rate.num })
  })

  // The last weight is 58.6, so 63.6 is exactly 5 kg more and still passes, while 63.61 and 53.5
  // (5.1 less) are questioned. `confirm: 1` stores even a jump of 14.4 kg.
  it.each([
    ['5 kg above the last weighing', 63.6, undefined, 'stored'],
    ['more than 5 kg above', 63.61, undefined, 'asked'],
    ['more than 5 kg below', 53.5, undefined, 'asked'],
    ['far off, confirmed', 73, 1, 'stored'],
  ])('%s: %s kg is %s', async (_, weight, confirm, outcome) => {
    const sandbox = sandboxAt()
    const reply = await asLin(sandbox, { method: 'measure.measure.SmartDevice', weight, r: 500, confirm })
    if (outcome === 'asked') {
      // The question is not a failure: `status` stays true, and `data` carries the error flag and
      // the code 60001 instead of a `measure_sn`. Nothing may be stored until the user confirms,
      // so the count remains 23.
      expect(reply).toMatchObject({ status: true, data: { error: true, code: 60001 } })
      expect(weighingsOf(sandbox.db, 42)).toHaveLength(23)
    } else {
      expect(reply.data.measure_sn).toBeTruthy()
      expect(weighingsOf(sandbox.db, 42)).toHaveLength(24)
    }
  })

  // The weight is checked for zero, for more than 250 and for text that is no number. The
  // resistance `r` has to be present, positive and whole, so 5.5 is refused too.
  it.each([
    [{ weight: 0, r: 500 }, '体重数据不正确'],
    [{ weight: 250.01, r: 500 }, '体重数据不正确'],
    [{ weight: 'abc', r: 500 }, '体重数据不正确'],
    [{ weight: 60 }, '阻抗数据不正确'],
    [{ weight: 60, r: -1 }, '阻抗数据不正确'],
    [{ weight: 60, r: 5.5 }, '阻抗数据不正确'],
  ])('refuses %o', async (params, msg) => {
    const sandbox = sandboxAt()
    expect(await asLin(sandbox, { method: 'measure.measure.SmartDevice', ...params })).toMatchObject({
      status: false,
      msg,
    })
  })

  it('takes the first weighing of a user without one as it is', async () => {
    const sandbox = sandboxAt()
    // The scenario answers the token of a different user who has no weighings. With nothing to
    // compare against, 95 kg needs no confirmation.
    const { token } = sandbox.useScenario('incompleteProfile')
    const reply = await callMethod(sandbox, {
      method: 'measure.measure.SmartDevice',
      token,
      weight: 95,
      r: 480,
    })
    expect(reply.data.measure_sn).toBeTruthy()
  })
})

describe('measure.measureDetail.SmartDevice', () => {
  it("answers the newest weighing without a number, and refuses another user's", async () => {
    const sandbox = sandboxAt()
    const newest = await asLin(sandbox, { method: 'measure.measureDetail.SmartDevice' })
    expect(newest.data).toMatchObject({ weight: 58.6, cdate: '2027-01-02' })
    const { token } = sandbox.useScenario('incompleteProfile')
    // A number that exists but belongs to member 42 gets the reply "not found".
    const theirs = await callMethod(sandbox, {
      method: 'measure.measureDetail.SmartDevice',
      token,
      measure_sn: newest.data.measure_sn,
    })
    expect(theirs).toMatchObject({ status: false, msg: '测量记录不存在' })
    // Without a number the newest weighing is meant, and this user has none, so the call fails
    // instead of answering an empty record.
    expect(await callMethod(sandbox, { method: 'measure.measureDetail.SmartDevice', token })).toMatchObject({
      status: false,
    })
  })
})

describe('api.bind.SmartDevice', () => {
  it('binds a scale once per user and refuses an empty address', async () => {
    const sandbox = sandboxAt()
    // Binding an address again answers success, so a client may repeat the call freely, but it
    // must not add a second row. Three calls leave one entry per address below.
    for (const mac of ['CA:5C:A1:E0:00:02', 'CA:5C:A1:E0:00:02', 'C0:5C:A1:E0:00:01'])
      expect(await asLin(sandbox, { method: 'api.bind.SmartDevice', mac })).toMatchObject({ status: true })
    expect(
      boundScales(sandbox.db)
        .filter((s) => s.user_id === 42)
        .map((s) => s.mac),
    ).toEqual(['C0:5C:A1:E0:00:01', 'C0:5C:A1:E0:00:07', 'CA:5C:A1:E0:00:02'])
    expect(await asLin(sandbox, { method: 'api.bind.SmartDevice', mac: '' })).toMatchObject({ status: false })
  })
})

describe('user.editinfo', () => {
  it('stores the fields sent and answers "保存成功"', async () => {
    const sandbox = sandboxAt()
    const { token } = sandbox.useScenario('incompleteProfile')
    // Born on 1 January 1990, the user is 37 on the clock's date of 2 January 2027. A waistline of
    // 0 is accepted, although a height of 0 is refused below.
    const edit = { method: 'user.editinfo', token, sex: 1, birthday: '1990-01-01', height: 170, waistline: 0 }
    expect(await callMethod(sandbox, edit)).toMatchObject({ status: true, msg: '保存成功' })
    const { data } = await callMethod(sandbox, { method: 'user.info', token })
    expect(data).toMatchObject({
      sex: 1,
      birthday: '1990-01-01',
      age: 37,
      height: 170,
      waistline: 0,
      nickname: '周建国',
    })
  })

  // 3 January 2027 is one day after the clock's today, 30 February doesn't exist, and the long
  // nickname has 13 characters, one over the limit.
  it.each([
    [{ birthday: '2027-01-03' }, '请选择正确的出生日期'],
    [{ birthday: '1990-02-30' }, '请选择正确的出生日期'],
    [{ sex: 0 }, '性别不正确'],
    [{ sex: 4 }, '性别不正确'],
    [{ height: 0 }, '身高不正确'],
    [{ waistline: -1 }, '腰围不正确'],
    [{ nickname: '' }, '请输入昵称'],
    [{ nickname: '一二三四五六七八九十一二三' }, '昵称不能超过12个字符'],
    [{ avatar: 'javascript:alert(1)' }, '头像地址不正确'],
  ])('refuses %o and changes nothing', async (params, msg) => {
    const sandbox = sandboxAt()
    // A valid height of 165 travels with each bad field, except where the case replaces the height
    // itself. The stored 163 must survive, so all fields have to be checked before the first one
    // is written.
    expect(await asLin(sandbox, { method: 'user.editinfo', height: 165, ...params })).toMatchObject({
      status: false,
      msg,
    })
    expect(sandbox.db.users.find((u) => u.id === 42)).toMatchObject({ height: 163, sex: 2 })
  })
})
