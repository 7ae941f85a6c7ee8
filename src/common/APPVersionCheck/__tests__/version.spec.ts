/*
 * Checks the two decisions behind an update with tables of cases: whether the configured version
 * is newer than the installed one, and which address, if any, a package may be downloaded from.
 * The functions are called directly with plain values, without services or the test kit.
 */
import { describe, expect, it } from 'vitest'
import { isOlderVersion } from '../version'
import { allowedHosts, packageAddress } from '../package-address'

describe('the version test', () => {
  // The first part that differs decides: 2.2.10 against 2.10.0 is settled by 2 < 10, so the last
  // part is not looked at. The number 3 is read as "3", and 2 < 3 makes it newer.
  it.each([
    ['2.2.9', '2.2.10', true],
    ['2.2.10', '2.10.0', true],
    ['2.2.9', '2.10.0', true],
    ['2.2.10', '2.2.9', false],
    ['2.2.10', '2.2.10', false],
    ['2.2', '2.2.0', false],
    ['2.2.0', '2.2', false],
    ['2.2', '2.2.1', true],
    ['2.2.10', 'v2.3.0', true],
    ['2.2.10', '', false],
    ['2.2.10', undefined, false],
    ['2.2.10', null, false],
    ['2.2.10', 3, true],
  ])('installed %s, configured %j: older is %s', (installed, latest, older) => {
    expect(isOlderVersion(installed, latest)).toBe(older)
  })
})

describe('the update package address', () => {
  const hosts = ['cdn.vemora.example']

  it.each([
    // The API server is the app's own origin (sandbox, demo): a path on it counts as the API server's.
    ['/static/miniapp/update/a.wgt', '/', '/static/miniapp/update/a.wgt'],
    ['static/miniapp/update/a.wgt', '/', '/static/miniapp/update/a.wgt'],
    ['https://cdn.vemora.example/a.wgt', '/', 'https://cdn.vemora.example/a.wgt'],
    [
      'https://shop.vemora.example/a.wgt',
      'https://shop.vemora.example/',
      'https://shop.vemora.example/a.wgt',
    ],
    ['/static/a.wgt', 'https://shop.vemora.example/', 'https://shop.vemora.example/static/a.wgt'],
    ['https://cdn.vemora.example/a.wgt', 'https://shop.vemora.example/', 'https://cdn.vemora.example/a.wgt'],
  ])('%s with the API server at %s downloads %s', (wgt, api, address) => {
    expect(packageAddress(wgt, api, hosts)).toBe(address)
  })

  // A path takes the scheme of the API server, so it is refused when that server is on http. With
  // "/" there is no API host to match, so a full address needs https and a listed host.
  it.each([
    ['http://shop.vemora.example/a.wgt', 'https://shop.vemora.example/'],
    ['/static/a.wgt', 'http://shop.vemora.example/'],
    ['https://evil.example/a.wgt', 'https://shop.vemora.example/'],
    ['https://evil.example/a.wgt', '/'],
    ['//evil.example/a.wgt', '/'],
    ['//evil.example/a.wgt', 'https://shop.vemora.example/'],
    ['http://127.0.0.1:5173/a.wgt', '/'],
    ['file:///sdcard/a.wgt', '/'],
    ['', '/'],
    [undefined, '/'],
  ])('%j with the API server at %s is refused', (wgt, api) => {
    expect(packageAddress(wgt, api, hosts)).toBeNull()
  })

  // Names are lower-cased because the host of a parsed URL is lower case too; blank entries are
  // dropped.
  it.each([
    [['CDN.vemora.example', ' '], ['cdn.vemora.example']],
    ['a.example, b.example', ['a.example', 'b.example']],
    [undefined, []],
  ])('reads the allowed hosts %j', (setting, list) => {
    expect(allowedHosts(setting)).toEqual(list)
  })
})
