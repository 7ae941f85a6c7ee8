/*
 * Checks the pure function that settles the six code boxes after an input: given the boxes as they
 * now read and the index of the changed one, it returns new boxes and the index to focus, with -1
 * for none.
 */
import { describe, expect, it } from 'vitest'
import { settleInput } from '../code-boxes'

/** The boxes as a test writes them: "1,2,3" for three filled boxes, the rest empty. */
const boxes = (text: string) => Object.assign(['', '', '', '', '', ''], text ? text.split(',') : [])

describe('the code boxes after an input', () => {
  // In "1,2,3,4,59,6" at index 4, the 5 stays, the 9 takes the last box and the old 6 falls off
  // the end, so no box is left to focus.
  it.each([
    [
      'six digits pasted into the first box fill all six and leave none focused',
      '123456',
      0,
      '1,2,3,4,5,6',
      -1,
    ],
    ['"9" typed after the "1" of a box pushes the following digits on', '19,2,3', 0, '1,9,2,3,,', 4],
    ['one digit in an empty box moves the focus on', '1,,,,,', 0, '1,,,,,', 1],
    ['a digit in the last box leaves none focused', '1,2,3,4,5,6', 5, '1,2,3,4,5,6', -1],
    ['emptying the third box moves the focus to the second', '1,2,,4,5,6', 2, '1,2,,4,5,6', 1],
    ['emptying the first box leaves none focused', ',2,3', 0, ',2,3,,,', -1],
    ['digits pushed past the last box are dropped', '1,2,3,4,59,6', 4, '1,2,3,4,5,9', -1],
    ['a pasted code in the fourth box fills up to the last', ',,,482913', 3, ',,,4,8,2', -1],
    ['pasted text keeps its digits only', '48 29-13', 0, '4,8,2,9,1,3', -1],
  ])('%s', (_, input, k, expected, focus) => {
    expect(settleInput(boxes(input), k)).toEqual({ boxes: boxes(expected), focus })
  })

  // A caller may still hold the array it passed in, so the result has to be a new one.
  it('leaves the boxes it was given unchanged', () => {
    const input = boxes('19,2,3')
    settleInput(input, 0)
    expect(input).toEqual(boxes('19,2,3'))
  })
})
