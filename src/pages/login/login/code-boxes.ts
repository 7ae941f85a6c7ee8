/** What the six code boxes hold once an input has been spread out, and where the focus goes. */
export interface SettledBoxes {
  boxes: string[]
  /** The box to focus; -1 for none. */
  focus: number
}

/**
 * One spreading step for box `k`: it keeps the first character of its text, and each further
 * character goes in front of the text of the next boxes in order (the j-th in front of box
 * k + j); what would land past the last box is dropped. Answers the last box written.
 */
function spread(boxes: string[], k: number): number {
  const [first, ...rest] = [...boxes[k]]
  boxes[k] = first ?? ''
  let last = k
  rest.forEach((char, index) => {
    const target = k + 1 + index
    if (target >= boxes.length) return
    boxes[target] = char + boxes[target]
    last = target
  })
  return last
}

/**
 * The boxes after an input in box `k`, once every box holds at most one digit. An emptied box
 * moves the focus back one box (none from the first). Otherwise the input spreads to the right
 * and so does every box it overfilled, and the focus moves past the last box written (none past
 * the last box). So six pasted digits fill all six boxes, and a digit typed into a filled box
 * goes in there and pushes the following digits one box on.
 */
export function settleInput(input: readonly string[], k: number): SettledBoxes {
  // The boxes take digits only: pasted text may bring spaces or dashes.
  const boxes = input.map((text) => text.replace(/\D/g, ''))
  if (boxes[k] === '') return { boxes, focus: k - 1 }
  let focus = spread(boxes, k) + 1
  for (
    let i = boxes.findIndex((text) => text.length > 1);
    i !== -1;
    i = boxes.findIndex((text) => text.length > 1)
  ) {
    focus = spread(boxes, i) + 1
  }
  return { boxes, focus: focus < boxes.length ? focus : -1 }
}
