import { makeDraggable } from './drag'

/**
 * The demo panel: a button that opens a small floating panel of simulated devices, drawn with
 * plain DOM so it stays outside the app. Each simulated device adds its own section. The button
 * starts above the tab bar and the pages' bottom bars, and a person may drag it aside.
 */
export interface DemoPanel {
  /** Adds a section under `title`; `build` fills its body once. Returns the section. */
  addSection(title: string, build: (body: HTMLElement) => void): HTMLElement
  open(): void
  close(): void
  readonly isOpen: boolean
  readonly element: HTMLElement
}

const STYLE = `
.vm-demo { position: fixed; left: 6px; bottom: calc(120px + env(safe-area-inset-bottom, 0px)); z-index: 2147483000; font: 13px/1.4 system-ui, sans-serif; color: #222; }
.vm-demo-toggle { width: 40px; height: 40px; border-radius: 20px; border: 0; background: #333c; color: #fff; font-size: 12px; }
.vm-demo-body { position: absolute; left: 0; bottom: 48px; width: 300px; max-height: 70vh; overflow: auto; background: #fff;
  border-radius: 8px; box-shadow: 0 4px 16px #0004; padding: 4px 10px 10px; box-sizing: border-box; }
.vm-demo-body[hidden] { display: none; }
.vm-demo--right .vm-demo-body { left: auto; right: 0; }
.vm-demo:not(.vm-demo--low) .vm-demo-body { bottom: auto; top: 48px; }
.vm-demo-toggle { cursor: grab; }
.vm-demo section h3 { font-size: 14px; margin: 10px 0 6px; }
.vm-demo .vm-demo-row { display: flex; flex-wrap: wrap; gap: 6px; align-items: center; margin: 4px 0; }
.vm-demo input[type=number] { width: 64px; }
.vm-demo button { padding: 2px 8px; }
.vm-demo .vm-demo-status { color: #666; font-size: 12px; }
`

export function createDemoPanel(root: HTMLElement = document.body): DemoPanel {
  const doc = root.ownerDocument
  const style = doc.createElement('style')
  style.textContent = STYLE
  doc.head.append(style)

  const element = doc.createElement('div')
  // Low on the screen until dragged: the body opens upwards.
  element.className = 'vm-demo vm-demo--low'
  element.dataset.test = 'demo-panel'
  const toggle = doc.createElement('button')
  toggle.type = 'button'
  toggle.className = 'vm-demo-toggle'
  toggle.textContent = '演示'
  toggle.title = '演示设备'
  toggle.dataset.test = 'demo-panel-toggle'
  toggle.setAttribute('aria-expanded', 'false')
  const body = doc.createElement('div')
  body.className = 'vm-demo-body'
  body.setAttribute('role', 'region')
  body.setAttribute('aria-label', '演示设备')
  body.hidden = true
  element.append(body, toggle)
  root.append(element)

  const panel: DemoPanel = {
    element,
    get isOpen() {
      return !body.hidden
    },
    open() {
      body.hidden = false
      toggle.setAttribute('aria-expanded', 'true')
    },
    close() {
      body.hidden = true
      toggle.setAttribute('aria-expanded', 'false')
    },
    addSection(title, build) {
      const section = doc.createElement('section')
      section.setAttribute('aria-label', title)
      const heading = doc.createElement('h3')
      heading.textContent = title
      const content = doc.createElement('div')
      section.append(heading, content)
      body.append(section)
      build(content)
      return section
    },
  }
  const endedDrag = makeDraggable(element, toggle)
  toggle.addEventListener('click', () => {
    if (endedDrag()) return
    if (panel.isOpen) panel.close()
    else panel.open()
  })
  return panel
}
