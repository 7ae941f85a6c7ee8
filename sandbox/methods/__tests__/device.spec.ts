/*
 * Sends `device.log` calls through `callMethod` and then reads the stored registrations straight
 * from `sandbox.db`, so both the answer and its effect are checked. A fresh sandbox per case keeps
 * registrations from leaking between them.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox, type Sandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'
import { deviceRegistrations } from '../device'

const send = (sandbox: Sandbox, params: Record<string, unknown>) =>
  callMethod(sandbox, { method: 'device.log', ...params })

const INFO = { clientid: 'c1d2e3', appid: 'vemora', token: 't0k' }

describe('device.log', () => {
  it('registers the phone for the signed-in user, once per installation, and answers "success"', async () => {
    const sandbox = createSandbox({ now: () => 1000 })
    expect(await send(sandbox, { token: SEED_TOKEN, device_info: INFO, device_type: 2 })).toEqual({
      status: true,
      msg: '记录成功',
      data: 'success',
    })
    // The same `INFO` sent again with type 1 must replace the earlier entry, not add a second: one
    // row is left, holding type 1. The fixed clock makes `at` exactly 1000.
    await send(sandbox, { token: SEED_TOKEN, device_info: INFO, device_type: 1 })
    expect([...deviceRegistrations(sandbox.db).values()]).toEqual([
      { user_id: 42, device_type: 1, device_info: INFO, at: 1000 },
    ])
  })

  it.each([
    ['no token', { device_info: INFO, device_type: 2 }, { status: false, data: 14007 }],
    ['no device info', { token: SEED_TOKEN, device_type: 2 }, { status: false, msg: '设备信息不正确' }],
    [
      'an unknown device type',
      { token: SEED_TOKEN, device_info: INFO, device_type: 3 },
      { status: false, msg: '设备类型不正确' },
    ],
  ])('refuses %s and keeps nothing', async (_, params, expected) => {
    const sandbox = createSandbox()
    expect(await send(sandbox, params)).toMatchObject(expected)
    // A refusal must come before the write, so the table is still empty.
    expect(deviceRegistrations(sandbox.db).size).toBe(0)
  })
})
