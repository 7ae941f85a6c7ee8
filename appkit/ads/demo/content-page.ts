/*
 * Simulates a content-page ad on the demo phone, with a panel section that can make a load fail.
 * The page and the panel share one settings object: the panel sets failNext, and the next show
 * uses it up and calls changed so the panel can redraw. Otherwise show draws a fixed feed into the
 * mounted element and reports the load from a microtask. The feed is built once and then hidden or
 * revealed until destroy removes it.
 */
import { checkbox, row, status } from '../../demo/controls'
import type { DemoPanel } from '../../demo/panel'
import { fail } from '../../result'
import { MemoryContentPage } from '../memory'

/** The simulated feed: health reading with an advertiser's card every third item. */
const FEED: { title: string; text: string; ad?: string }[] = [
  { title: '早餐这样吃，一上午都不饿', text: '燕麦、鸡蛋加一份水果，饱腹感强，热量刚刚好。' },
  { title: '每天快走 30 分钟的变化', text: '坚持一个月，静息心率和睡眠质量都有改善。' },
  { title: 'Vemora智能体脂秤 限时特惠', text: '17项身体数据，手机同步，下单立减50元。', ad: 'Vemora健康' },
  { title: '喝水也有讲究', text: '少量多次，一天 1500 到 1700 毫升为宜。' },
  { title: '久坐族的肩颈放松操', text: '五个动作，办公室里就能做，每次三分钟。' },
  { title: '轻食沙拉 买二送一', text: '新鲜蔬菜每日配送，低脂酱料单独包装。', ad: '绿野轻食' },
  { title: '睡前一小时放下手机', text: '蓝光会推迟入睡，读几页书更容易睡着。' },
  { title: '体脂率多少算正常', text: '成年男性 15% 到 20%，女性 20% 到 28%。' },
  { title: '家用跑步机 以旧换新', text: '静音减震，可折叠收纳，旧机抵扣最高300元。', ad: '跃动运动' },
]

const STYLE = `
.vm-content-feed { display: flex; flex-direction: column; gap: 10px; padding: 87px 12px 24px; background: #f5f6f7;
  font: 14px/1.5 system-ui, sans-serif; color: #333; min-height: 100%; box-sizing: border-box; }
.vm-content-card { background: #fff; border-radius: 8px; padding: 12px 14px; }
.vm-content-card h4 { margin: 0 0 4px; font-size: 16px; font-weight: 600; }
.vm-content-card p { margin: 0; color: #666; }
.vm-content-mark { display: inline-block; margin-top: 6px; padding: 0 6px; border: 1px solid #bbb; border-radius: 3px;
  color: #999; font-size: 11px; }
`

function card(item: (typeof FEED)[number]): HTMLElement {
  const element = document.createElement('article')
  element.className = 'vm-content-card'
  const title = document.createElement('h4')
  title.textContent = item.title
  const text = document.createElement('p')
  text.textContent = item.text
  element.append(title, text)
  if (item.ad) {
    const mark = document.createElement('span')
    mark.className = 'vm-content-mark'
    mark.textContent = `广告 · ${item.ad}`
    element.append(mark)
  }
  return element
}

/** The demo phone's content page: a feed of our own cards, or a failed load when the panel asks. */
export class DemoContentPage extends MemoryContentPage {
  /**
   * Null until a show finds a mounted element, and again after destroy; hide keeps it.
   */
  private feed: HTMLElement | null = null

  constructor(
    adpid: string,
    private readonly settings: DemoContentSettings,
  ) {
    super(adpid)
  }

  override show(): void {
    super.show()
    if (this.settings.failNext) {
      // Cleared before changed is called, because the panel's redraw reads this flag to untick its
      // box.
      this.settings.failNext = false
      this.settings.changed()
      // Runs after show has returned, so a listener added right after the call still hears it. If
      // the page is destroyed in between, failed emits nothing.
      queueMicrotask(() => this.failed(fail('failed', '内容页广告加载失败')))
      return
    }
    this.draw()
    queueMicrotask(() => this.load())
  }

  override hide(): void {
    super.hide()
    if (this.feed) this.feed.style.display = 'none'
  }

  override destroy(): void {
    this.feed?.remove()
    this.feed = null
    super.destroy()
  }

  private draw(): void {
    if (this.feed) {
      // An empty value drops the inline display set by hide, so the flex layout of the class
      // applies again.
      this.feed.style.display = ''
      return
    }
    // feed stays null here, so a show after a later mount draws it.
    if (!this.element) return
    const feed = document.createElement('div')
    feed.className = 'vm-content-feed'
    feed.dataset.test = 'demo-content-feed'
    const style = document.createElement('style')
    style.textContent = STYLE
    // The style element lives inside the feed, so removing the feed takes its rules away too.
    feed.append(style, ...FEED.map(card))
    this.element.append(feed)
    this.feed = feed
  }
}

/** What the panel decides for the demo's content pages. */
export interface DemoContentSettings {
  /** The next load fails (once). */
  failNext: boolean
  /**
   * Called once a show has used up failNext; the panel section wraps it to redraw itself.
   */
  changed(): void
}

/** The panel's section "内容页广告": make the next load fail. */
export function addContentPageSection(panel: DemoPanel, settings: DemoContentSettings): HTMLElement {
  return panel.addSection('内容页广告', (body) => {
    const line = status()
    const box = checkbox('下次加载失败', settings.failNext, (checked) => {
      // draw is a const assigned further down, so this callback must not run before the section
      // body has got past it.
      settings.failNext = checked
      draw()
    })
    box.dataset.test = 'demo-content-fail'
    const draw = () => {
      line.textContent = settings.failNext ? '下次加载将失败' : '正常加载'
      const input = box.querySelector('input')
      // Setting checked from a script fires no change event, so this does not call back into the
      // handler above.
      if (input) input.checked = settings.failNext
    }
    // The handler already in place is kept and called first, so a second section on the same
    // settings does not silence the first.
    const previous = settings.changed
    settings.changed = () => {
      previous()
      draw()
    }
    draw()
    body.append(row(box), row(line))
  })
}
