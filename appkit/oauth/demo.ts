import { checkbox, choice, row, status } from '../demo/controls'
import type { DemoPanel } from '../demo/panel'
import { MemoryOAuth, type ProviderGrant } from './memory'

/** Who answers the demo provider: the account bound to member 42, or someone the shop never saw. */
export const DEMO_PEOPLE = ['会员42（已绑定）', '新用户'] as const
export type DemoPerson = (typeof DEMO_PEOPLE)[number]
const PERSON_PARAM: Record<DemoPerson, string> = { '会员42（已绑定）': 'member42', 新用户: 'new' }

const STYLE = `
.vm-oauth { position: fixed; inset: 0; z-index: 2147482000; background: #0006; display: flex; align-items: flex-end;
  font: 14px/1.5 system-ui, sans-serif; }
.vm-oauth-sheet { width: 100%; background: #fff; border-radius: 14px 14px 0 0; padding: 20px 20px 28px; box-sizing: border-box; }
.vm-oauth-sheet h4 { margin: 0 0 6px; font-size: 16px; color: #222; }
.vm-oauth-sheet p { margin: 0 0 18px; color: #666; font-size: 13px; }
.vm-oauth-actions { display: flex; gap: 12px; }
.vm-oauth-actions button { flex: 1; height: 40px; border: 0; border-radius: 20px; font-size: 15px; }
.vm-oauth-allow { background: #07c160; color: #fff; }
.vm-oauth-deny { background: #f2f2f2; color: #333; }
`

/**
 * The demo phone's "weixin": a consent sheet ("同意" / "拒绝") each time the app asks, and a
 * provider played by the sandbox, which issues the sign-in's code and profile for the chosen
 * person. The new person stays the same one for the session, so binding a phone sticks.
 */
export class DemoOAuth extends MemoryOAuth {
  person: DemoPerson = '会员42（已绑定）'
  private newPersonOpenId = ''
  private pending: ((agreed: boolean) => void) | null = null

  constructor(private readonly origin = '') {
    super()
    this.grant = (provider) => this.fetchGrant(provider)
  }

  get weixin(): boolean {
    return this.providerList.includes('weixin')
  }
  set weixin(on: boolean) {
    this.providerList = on ? ['weixin'] : []
  }

  /** Whether the consent sheet is on screen. */
  get asking(): boolean {
    return this.pending !== null
  }

  /** Answers the sheet on screen, as the person's tap would. */
  answer(agreed: boolean): void {
    this.pending?.(agreed)
  }

  protected override agrees(): Promise<boolean> {
    return new Promise((resolve) => {
      const doc = document
      const style = doc.createElement('style')
      style.textContent = STYLE
      const layer = doc.createElement('div')
      layer.className = 'vm-oauth'
      layer.dataset.test = 'demo-oauth-consent'
      layer.setAttribute('role', 'dialog')
      layer.setAttribute('aria-label', '微信授权')
      const sheet = doc.createElement('div')
      sheet.className = 'vm-oauth-sheet'
      const title = doc.createElement('h4')
      title.textContent = 'Vemora健康 申请使用'
      const note = doc.createElement('p')
      note.textContent = `获取你的昵称、头像（${this.person}）`
      const actions = doc.createElement('div')
      actions.className = 'vm-oauth-actions'
      const deny = doc.createElement('button')
      deny.type = 'button'
      deny.className = 'vm-oauth-deny'
      deny.textContent = '拒绝'
      const allow = doc.createElement('button')
      allow.type = 'button'
      allow.className = 'vm-oauth-allow'
      allow.textContent = '同意'
      actions.append(deny, allow)
      sheet.append(title, note, actions)
      layer.append(sheet)
      doc.head.append(style)
      doc.body.append(layer)
      this.pending = (agreed) => {
        this.pending = null
        layer.remove()
        style.remove()
        resolve(agreed)
      }
      allow.addEventListener('click', () => this.answer(true))
      deny.addEventListener('click', () => this.answer(false))
    })
  }

  /** The sandbox plays the provider's server: it issues the grant the shop's server will confirm. */
  private async fetchGrant(provider: string): Promise<ProviderGrant | null> {
    const query = new URLSearchParams({ provider, person: PERSON_PARAM[this.person] })
    if (this.person === '新用户' && this.newPersonOpenId) query.set('openid', this.newPersonOpenId)
    try {
      const reply = await fetch(`${this.origin}/__sandbox/provider-sign-in?${query}`)
      if (!reply.ok) return null
      const grant = (await reply.json()) as ProviderGrant
      if (this.person === '新用户') this.newPersonOpenId = grant.profile.openId
      return grant
    } catch {
      return null
    }
  }
}

/** The panel's provider section: "weixin" on or off, and who answers. */
export function addOAuthSection(panel: DemoPanel, oauth: DemoOAuth): HTMLElement {
  return panel.addSection('第三方登录', (body) => {
    const line = status()
    const draw = () => (line.textContent = oauth.weixin ? `微信登录：${oauth.person}` : '微信登录已关闭')
    const toggle = checkbox('weixin', oauth.weixin, (on) => {
      oauth.weixin = on
      draw()
    })
    toggle.dataset.test = 'demo-oauth-weixin'
    const people = choice('账号', DEMO_PEOPLE, oauth.person, (person) => {
      oauth.person = person
      draw()
    })
    people.dataset.test = 'demo-oauth-person'
    draw()
    body.append(row(toggle, people), row(line))
  })
}
