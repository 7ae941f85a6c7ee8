/*
 * Drives the push client through the test kit: registering the phone with the server, asking for
 * notifications, and turning a message into an opened page. Tests call `init`, `listen` or
 * `pushGetRun`, or sign in, then advance the fake clock so that pending work ends before they
 * look. Results are read from the sandbox's recorded calls, the kit's dialogs and notifications,
 * and the page stack. The registration flag is stored under the user's id, so the stored user
 * record decides whether the phone is registered again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppRoutes } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { testKit } from '@tests/setup'
import { createServices } from '@/services'
import { createPushClient, DEVICE_ID_SAVED } from '@/common/push'

/** The token of the sandbox's seeded member 42. */
const TOKEN = 'sbx-token-42-7f3a9c'
/**
 * `showCancel: false` leaves the user one button, and confirming leads to the settings screens
 * tested further down.
 */
const NOTICE = { title: '提示', content: '请先打开APP通知权限', showCancel: false }

/**
 * `sent` narrows the recorded calls to one method, so unrelated requests do not disturb the
 * counts. `opened` writes a page as route and query, such as
 * "pages/member/order/orderdetail?order_id=8", so one comparison covers both the page and its
 * parameters.
 */
function setUp() {
  const sandbox = useSandbox(testKit)
  const host = useAppRoutes()
  const services = createServices(testKit)
  const push = createPushClient(services)
  const sent = (method: string) => sandbox.calls.filter((c) => c.method === method)
  const opened = () => host.getCurrentPages().map((p) => `${p.route}?${new URLSearchParams(p.query)}`)
  return { sandbox, host, services, push, sent, opened }
}

/** Signs member 42 in the way the shared state leaves storage: token and user record stored. */
function signIn(services: ReturnType<typeof createServices>, id = 42) {
  // The token is the same whichever `id` is given; only the stored user record differs between
  // users.
  services.$db.set('userToken', TOKEN)
  services.$db.set('loginUserInfo', { id, nickname: '会员' })
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('registering the phone at init', () => {
  it('sends "device.log" once for a signed-in user, with the push identity whole, and keeps the flag', async () => {
    const { push, services, sent } = setUp()
    signIn(services)
    push.init()
    await vi.advanceTimersByTimeAsync(0)
    // `objectContaining` lets further parameters through, but the surrounding array still demands
    // exactly one call. Type 2 is the Android one, the kit's platform unless a test changes it.
    expect(sent('device.log').map((c) => c.params)).toEqual([
      expect.objectContaining({
        device_info: testKit.push.info,
        device_type: 2,
        _silent: true,
        token: TOKEN,
      }),
    ])
    expect(services.$db.get(DEVICE_ID_SAVED)).toBe(1)

    // The stored flag stops this second `init` from sending again, so the count stays at 1.
    push.init()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent('device.log')).toHaveLength(1)
    expect(testKit.ui.toasts).toEqual([])
  })

  it('keeps the flag per user: another user on the same phone registers again', async () => {
    const { push, services, sent } = setUp()
    signIn(services, 42)
    push.init()
    await vi.advanceTimersByTimeAsync(0)
    // There is no sign-out in between: the new user record alone changes the key the flag is
    // looked up under, from 42 to 43.
    signIn(services, 43)
    push.init()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent('device.log')).toHaveLength(2)
    // Read from the kit's storage to pin the key itself, with the user id in front.
    expect(testKit.storage.get(`43-${DEVICE_ID_SAVED}`)).toBe(1)
  })

  it.each([
    ['ios', 1],
    ['android', 2],
  ] as const)('on %s sends device_type %i', async (platform, type) => {
    const { push, services, sent } = setUp()
    // Set after the client was created, so the platform has to be read at `init` and not earlier.
    testKit.system.name = platform
    signIn(services)
    push.init()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent('device.log')[0].params.device_type).toBe(type)
  })

  // Only data equal to "success" sets the flag to 1; an envelope whose status is true is not
  // enough. Whatever the answer, no toast may appear.
  it.each([
    ['"success"', { envelope: { status: true, msg: '', data: 'success' } }, 1],
    ['other data', { envelope: { status: true, msg: '', data: 'ok' } }, ''],
    ['no data', { envelope: { status: true, msg: '', data: null } }, ''],
    ['a refusal', { envelope: { status: false, msg: '系统繁忙', data: null } }, ''],
    ['no answer', 'network-error', ''],
  ] as const)('after %s the flag is %j, silently', async (_, answer, flag) => {
    const { push, services, sandbox } = setUp()
    // Has to be in place before `init` sends the request.
    sandbox.override('device.log', answer)
    signIn(services)
    push.init()
    await vi.advanceTimersByTimeAsync(1000)
    expect(services.$db.get(DEVICE_ID_SAVED)).toBe(flag)
    expect(testKit.ui.toasts).toEqual([])
  })

  // Registration and the notification question are independent: a missing user stops the first but
  // not the second.
  it('signed out sends nothing, yet on Android with notifications off the dialog still shows', async () => {
    const { push, sent } = setUp()
    testKit.notifyPermission.enabled = false
    push.init()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent('device.log')).toEqual([])
    expect(testKit.ui.modals).toEqual([NOTICE])
  })

  it('does nothing at all where there is no push service', async () => {
    const { push, services, sent, host, opened } = setUp()
    // Notifications off, a signed-in user and launch arguments each have an effect in other tests,
    // so three empty results show that without a push service `init` does none of its steps.
    testKit.push.supported = false
    testKit.notifyPermission.enabled = false
    signIn(services)
    host.setLaunchArguments('{"scene_id":1,"order_id":8}')
    push.init()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent('device.log')).toEqual([])
    expect(testKit.ui.modals).toEqual([])
    expect(opened()).toEqual([])
  })
})

describe('the notification switch at init', () => {
  // The levels sit on both sides of each change: from 26 on the package goes in the provider
  // extra, 21 to 25 use package and uid, and 20 opens the app's details screen instead. Moving a
  // boundary by one breaks a row.
  it.each([
    [
      33,
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: { 'android.provider.extra.APP_PACKAGE': 'com.vemora.health' },
      },
    ],
    [
      26,
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: { 'android.provider.extra.APP_PACKAGE': 'com.vemora.health' },
      },
    ],
    [
      25,
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: { app_package: 'com.vemora.health', app_uid: 10123 },
      },
    ],
    [
      21,
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: { app_package: 'com.vemora.health', app_uid: 10123 },
      },
    ],
    [20, { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.vemora.health' }],
  ])('on API level %i the confirmed dialog opens %j', async (apiLevel, screen) => {
    const { push } = setUp()
    testKit.notifyPermission.enabled = false
    testKit.notifyPermission.app.apiLevel = apiLevel
    push.init()
    await vi.advanceTimersByTimeAsync(0)
    expect(testKit.notifyPermission.opened).toEqual([screen])
  })

  // Only a definite "off" on Android brings the dialog. `null` means the system gave no answer and
  // must not be taken for off.
  it.each([
    ['switched on, on Android', 'android', true],
    ['unknown to the system', 'android', null],
    ['off, on iOS', 'ios', false],
  ] as const)('asks nothing when notifications are %s', async (_, platform, enabled) => {
    const { push } = setUp()
    testKit.system.name = platform
    testKit.notifyPermission.enabled = enabled
    push.init()
    await vi.advanceTimersByTimeAsync(0)
    expect(testKit.ui.modals).toEqual([])
    expect(testKit.notifyPermission.opened).toEqual([])
  })
})

describe('opening the page a message points to', () => {
  // Scene 1 leads to the order page and needs `order_id`; scene 2 leads to the after-sales page
  // and needs `aftersales_id`. Scene and id may be numbers or digit text, and the payload may be
  // an object or JSON text.
  it.each([
    [
      'JSON text with scene "2"',
      '{"scene_id":"2","aftersales_id":35}',
      'pages/member/after_sale/detail?aftersales_id=35',
    ],
    ['an object with scene 1', { scene_id: 1, order_id: 8 }, 'pages/member/order/orderdetail?order_id=8'],
    [
      'an id given as digits text',
      { scene_id: '1', order_id: '108' },
      'pages/member/order/orderdetail?order_id=108',
    ],
  ])('%s opens its page with the pop-in', async (_, payload, page) => {
    const { push, host, opened } = setUp()
    push.pushGetRun(payload)
    await vi.advanceTimersByTimeAsync(0)
    expect(opened()).toEqual([page])
    expect(host.lastAnimation).toMatchObject({ type: 'pop-in' })
  })

  // The id becomes part of the page address, so it has to be a plain number: "8&type=2" would
  // otherwise add a second parameter. It must also be the id its scene uses, which is why scene 1
  // with only an after-sales id opens nothing.
  it.each([
    ['scene 3', { scene_id: 3 }],
    ['no scene', { order_id: 8 }],
    ['scene 1 without an order', { scene_id: 1, aftersales_id: 35 }],
    ['an id that is no number', { scene_id: 1, order_id: '8&type=2' }],
    ['an id with a path in it', { scene_id: 2, aftersales_id: '../../login/login/index' }],
    ['a negative id', { scene_id: 2, aftersales_id: -3 }],
    ['a launch text that is not JSON', 'goods/25'],
    ['broken JSON', '{"scene_id":1,'],
    ['JSON that is no record', '[1,2]'],
    ['nothing', null],
  ])('%s opens nothing and throws nothing', async (_, payload) => {
    const { push, opened } = setUp()
    expect(() => push.pushGetRun(payload)).not.toThrow()
    // A page opened asynchronously would only appear now, so the empty stack is checked after the
    // advance.
    await vi.advanceTimersByTimeAsync(0)
    expect(opened()).toEqual([])
  })

  it('at init follows launch arguments of a tapped message, and leaves other launch texts alone', async () => {
    const { push, host, opened } = setUp()
    host.setLaunchArguments('goods/25')
    push.init()
    await vi.advanceTimersByTimeAsync(0)
    expect(opened()).toEqual([])

    // The same client reads the launch arguments anew at each `init`, so the earlier text does not
    // linger.
    host.setLaunchArguments('{"scene_id":1,"order_id":8}')
    push.init()
    await vi.advanceTimersByTimeAsync(0)
    expect(opened()).toEqual(['pages/member/order/orderdetail?order_id=8'])
  })
})

describe('listening', () => {
  it('after five shows one message gives one notification, and one tap opens one page', async () => {
    const { push, opened } = setUp()
    // Repeated `listen` calls must not add listeners; otherwise one message could post five
    // notifications and one tap open five pages.
    for (let i = 0; i < 5; i++) push.listen()
    // The payload has to travel with the notification unchanged, because the tap opens its page
    // from it.
    testKit.push.receive({ scene_id: 1, order_id: 8 }, { title: '订单消息', content: '您的订单已发货' })
    await vi.advanceTimersByTimeAsync(0)
    expect(testKit.push.notifications).toEqual([
      { title: '订单消息', content: '您的订单已发货', payload: { scene_id: 1, order_id: 8 } },
    ])
    // Nothing opens until the user taps it.
    expect(opened()).toEqual([])

    testKit.push.tapNotification()
    await vi.advanceTimersByTimeAsync(0)
    expect(opened()).toEqual(['pages/member/order/orderdetail?order_id=8'])
  })

  it('posts every message beside the earlier ones', async () => {
    const { push } = setUp()
    push.listen()
    // These payloads are JSON text and stay text in the notification, just as the object in the
    // test above stays an object.
    testKit.push.receive('{"scene_id":1,"order_id":8}', { title: '订单消息', content: '已发货' })
    testKit.push.receive('{"scene_id":2,"aftersales_id":35}', { title: '售后消息', content: '已退款' })
    await vi.advanceTimersByTimeAsync(0)
    expect(testKit.push.notifications.map((n) => n.payload)).toEqual([
      '{"scene_id":1,"order_id":8}',
      '{"scene_id":2,"aftersales_id":35}',
    ])
  })

  it('opens the page of a tap that came before anyone listened (the app started from it)', async () => {
    const { push, opened } = setUp()
    // The click comes before `listen`, so it has to be kept and handed over once there is a
    // listener.
    testKit.push.click('{"scene_id":"2","aftersales_id":35}')
    push.listen()
    await vi.advanceTimersByTimeAsync(0)
    expect(opened()).toEqual(['pages/member/after_sale/detail?aftersales_id=35'])
  })

  it('follows the launch arguments when another app or a notification brings the app to the front', async () => {
    const { push, host, opened } = setUp()
    push.listen()
    // Set before `newIntent`, since the client follows the arguments it finds when that event
    // arrives.
    host.setLaunchArguments('{"scene_id":2,"aftersales_id":35}')
    testKit.push.newIntent()
    await vi.advanceTimersByTimeAsync(0)
    expect(opened()).toEqual(['pages/member/after_sale/detail?aftersales_id=35'])
  })
})

describe('sign-in', () => {
  it('registers the phone for the new user once the user record is stored', async () => {
    const { services, sandbox } = setUp()
    // `init` is not called here: the login itself leads to the registration.
    await services.$store.dispatch('login', TOKEN)
    await vi.advanceTimersByTimeAsync(0)
    // The order matters: `user.info` brings the user record whose id the flag's key needs, so
    // `device.log` has to come second.
    expect(sandbox.calls.map((c) => c.method)).toEqual(['user.info', 'device.log'])
    expect(testKit.storage.get(`42-${DEVICE_ID_SAVED}`)).toBe(1)
  })
})
