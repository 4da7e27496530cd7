/** One entry of `CustomDropDownInput`: an integer value and its text. */
export class DropDownItem {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}
}

/** One entry of `CustomDropDownInput2`: a value of any type and its text. */
export class DropDownItem2<T> {
  constructor(
    readonly value: T,
    readonly text: string,
  ) {}
}
