/** Small DOM builders for the sections of the demo panel. */

export function row(...children: (Node | string)[]): HTMLElement {
  const line = document.createElement('div')
  line.className = 'vm-demo-row'
  // Strings passed to append become text nodes, so markup in a label shows as typed instead of
  // being parsed.
  line.append(...children)
  return line
}

export function button(text: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button')
  // A button without a type submits the form around it; this one just runs onClick.
  element.type = 'button'
  element.textContent = text
  element.addEventListener('click', onClick)
  return element
}

/** A labelled number input; `onChange` receives each valid value typed. */
export function numberField(
  label: string,
  value: number,
  onChange: (value: number) => void,
  step = 1,
): HTMLLabelElement {
  const element = document.createElement('label')
  const input = document.createElement('input')
  input.type = 'number'
  input.step = String(step)
  input.min = '0'
  input.value = String(value)
  input.addEventListener('input', () => {
    // The input event fires at each edit, so typing 72 reports 7 and then 72. An emptied or
    // half-typed number reads as '' and reports nothing, which leaves the device on its last valid
    // value.
    if (input.value !== '' && Number.isFinite(input.valueAsNumber)) onChange(input.valueAsNumber)
  })
  element.append(`${label} `, input)
  return element
}

/** A labelled choice among texts. */
export function choice<T extends string>(
  label: string,
  options: readonly T[],
  value: T,
  onChange: (value: T) => void,
): HTMLLabelElement {
  const element = document.createElement('label')
  const select = document.createElement('select')
  // The fourth argument selects the option equal to `value`. When none matches, the browser shows
  // the first option, and onChange stays silent until the person picks another.
  for (const option of options) select.append(new Option(option, option, false, option === value))
  select.addEventListener('change', () => onChange(select.value as T))
  element.append(`${label} `, select)
  return element
}

export function checkbox(
  label: string,
  checked: boolean,
  onChange: (checked: boolean) => void,
): HTMLLabelElement {
  const element = document.createElement('label')
  const input = document.createElement('input')
  input.type = 'checkbox'
  input.checked = checked
  input.addEventListener('change', () => onChange(input.checked))
  element.append(input, ` ${label}`)
  return element
}

/** A line of grey text the section rewrites as its device changes. */
export function status(): HTMLElement {
  const element = document.createElement('span')
  element.className = 'vm-demo-status'
  // The status role makes a live region: screen readers announce rewritten text without moving the
  // focus.
  element.setAttribute('role', 'status')
  return element
}
