/*
 * Exercises the sandbox API directly through handle(), with no network in between. Requests are
 * plain objects, and a reply is either an object with status and body or a bare string such as
 * 'hang' or 'network-error' that stands for a transport failure. The tests cover normal answers,
 * refusals, overrides, scenarios and static pictures. Nearly every test creates its own sandbox,
 * so a changed database or override does not leak into the next.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../handler'
import { SEED_TOKEN } from '../seed/db'

/**
 * A string body is passed on untouched, which lets a test send malformed JSON; anything else is
 * serialized first.
 */
const post = (body: unknown, path = '/api.html') => ({
  method: 'POST',
  path,
  query: {},
  body: typeof body === 'string' ? body : JSON.stringify(body),
})

/**
 * Flattens the HTTP status and the parsed JSON into one object, so a test can match both at once.
 * A bare string reply has no body to parse and becomes an error.
 */
async function envelope(sandbox: ReturnType<typeof createSandbox>, body: unknown) {
  const reply = await sandbox.handle(post(body))
  if (typeof reply === 'string') throw new Error(reply)
  return { http: reply.status, ...JSON.parse(String(reply.body)) }
}

describe('the sandbox API server', () => {
  it('serves the shop configuration without an envelope', async () => {
    const reply = await createSandbox().handle({
      method: 'GET',
      path: '/api/common/vshopconf',
      query: {},
      body: '',
    })
    // The typeof check narrows the type; a string reply yields false and fails the comparison.
    expect(typeof reply !== 'string' && JSON.parse(String(reply.body)).shop_name).toBe('Vemora健康商城')
  })

  it('answers an unknown method with status false and a clear message', async () => {
    expect(await envelope(createSandbox(), { method: 'no.such' })).toMatchObject({
      http: 200,
      status: false,
      msg: '接口不存在：no.such',
    })
  })

  it('answers HTTP 400 to a body that is not JSON', async () => {
    const reply = await createSandbox().handle(post('{not json'))
    // Malformed JSON is a failure at HTTP level, whereas an unknown method above still gets 200
    // with status false.
    expect(typeof reply !== 'string' && reply.status).toBe(400)
  })

  it('answers user.info for a known token and 14007 for an unknown one', async () => {
    const sandbox = createSandbox()
    expect(await envelope(sandbox, { method: 'user.info', token: SEED_TOKEN })).toMatchObject({
      status: true,
      data: { id: 42, user_id: 42, nickname: '林小悦' },
    })
    // The refusal code travels in data, not in the HTTP status.
    expect(await envelope(sandbox, { method: 'user.info', token: 'stale' })).toMatchObject({
      status: false,
      data: 14007,
    })
  })

  it('answers the area list as a province / city / district tree', async () => {
    const { data } = await envelope(createSandbox(), { method: 'user.getarealist' })
    expect(data[0].name).toBe('北京市')
    // Positions matter here: index 2 is the third province, and its second city, 深圳市, holds 南山区 as
    // its third district.
    expect(data[2].children.map((c: { name: string }) => c.name)).toEqual(['广州市', '深圳市'])
    expect(data[2].children[1].children[2].name).toBe('南山区')
  })

  it('lets a test make one method answer as it chooses, once or until cleared', async () => {
    const sandbox = createSandbox()
    // With once, the override serves a single request: the first call gets 14016 and the second
    // the normal answer. Without it, the override stays in force.
    sandbox.override(
      'user.getarealist',
      { envelope: { status: false, msg: '繁忙', data: 14016 } },
      { once: true },
    )
    expect(await envelope(sandbox, { method: 'user.getarealist' })).toMatchObject({ data: 14016 })
    expect(await envelope(sandbox, { method: 'user.getarealist' })).toMatchObject({ status: true, msg: '' })
    sandbox.override('user.getarealist', 'hang')
    expect(await sandbox.handle(post({ method: 'user.getarealist' }))).toBe('hang')
  })

  it('lets a test make the shop configuration answer as it chooses too', async () => {
    const sandbox = createSandbox()
    const config = { method: 'GET', path: '/api/common/vshopconf', query: {}, body: '' }
    // A GET endpoint is overridden by its path without the leading slash, the same name it has in
    // the call log.
    sandbox.override('api/common/vshopconf', 'network-error', { once: true })
    expect(await sandbox.handle(config)).toBe('network-error')
    sandbox.override('api/common/vshopconf', { http: 500 })
    expect(await sandbox.handle(config)).toMatchObject({ status: 500, body: '' })
    // Overridden requests are logged as well, even the one that ended as a network error.
    expect(sandbox.calls.map((c) => c.method)).toEqual(['api/common/vshopconf', 'api/common/vshopconf'])
  })

  it('starts a scenario from a fresh database', async () => {
    const sandbox = createSandbox()
    sandbox.db.users[0].nickname = 'changed'
    expect(sandbox.useScenario('signedIn').token).toBe(SEED_TOKEN)
    // The name is read through sandbox.db again after the scenario starts, since a reference taken
    // earlier could still point at the old data.
    expect(sandbox.db.users[0].nickname).toBe('林小悦')
  })
})

describe('the shop pictures the seed names', () => {
  it.each([
    '/static/miniapp/logo.svg',
    '/static/miniapp/avatar-default.svg',
    '/static/miniapp/service-qrcode.svg',
  ])('serves %s as SVG', async (path) => {
    const reply = await createSandbox().handle({ method: 'GET', path, query: {}, body: '' })
    expect(typeof reply !== 'string' && reply.status).toBe(200)
    expect(typeof reply !== 'string' && String(reply.body)).toMatch(/^<svg/)
  })

  // constructor and toString are inherited by ordinary objects, so a picture lookup that did not
  // check for own keys would find something for them instead of answering 404.
  it.each(['nothing.svg', 'constructor', 'toString'])(
    'answers 404 for a picture it does not have: %s',
    async (name) => {
      const reply = await createSandbox().handle({
        method: 'GET',
        path: `/static/miniapp/${name}`,
        query: {},
        body: '',
      })
      expect(typeof reply !== 'string' && reply.status).toBe(404)
    },
  )
})
