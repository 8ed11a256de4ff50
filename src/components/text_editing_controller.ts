/**
 * The text of one input, held by the page. An input given a new controller starts again from
 * that controller's text; an input keeps the text of its controller up to date as the user types.
 */
export class TextEditingController {
  constructor(public text = '') {}
}
