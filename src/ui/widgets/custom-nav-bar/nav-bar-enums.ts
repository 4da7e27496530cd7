/**
 * The kit's selectors. Each member's value is its text form: the type's name, a dot
 * and the member's name.
 */

/** Which bar style draws the items; see the style table of the bar. */
export enum NavBarStyle {
  style1 = 'NavBarStyle.style1',
  style2 = 'NavBarStyle.style2',
  style3 = 'NavBarStyle.style3',
  style4 = 'NavBarStyle.style4',
  style5 = 'NavBarStyle.style5',
  style6 = 'NavBarStyle.style6',
  style7 = 'NavBarStyle.style7',
  style8 = 'NavBarStyle.style8',
  style9 = 'NavBarStyle.style9',
  style10 = 'NavBarStyle.style10',
  style11 = 'NavBarStyle.style11',
  style12 = 'NavBarStyle.style12',
  style13 = 'NavBarStyle.style13',
  style14 = 'NavBarStyle.style14',
  style15 = 'NavBarStyle.style15',
  style16 = 'NavBarStyle.style16',
  style17 = 'NavBarStyle.style17',
  style18 = 'NavBarStyle.style18',
  neumorphic = 'NavBarStyle.neumorphic',
  /** The plain style, also drawn for any style that has no view of its own. */
  simple = 'NavBarStyle.simple',
}

/** How far a tap on the selected tab pops its stack. */
export enum PopActionScreensType {
  /** Back to the tab's root page. */
  all = 'PopActionScreensType.all',
}

/**
 * Surface kinds of the neumorphic card, in the order that picks a card's gradient:
 * the first is concave, the second convex, any later one flat.
 */
export enum CurveType {
  concave = 'CurveType.concave',
  convex = 'CurveType.convex',
  flat = 'CurveType.flat',
  emboss = 'CurveType.emboss',
}
