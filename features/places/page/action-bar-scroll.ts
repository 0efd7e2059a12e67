// Whether the place's action bar hides actions past its end, so it shows that it scrolls.

/** Slack for rounding of the measured widths. */
const SLACK = 2;

/** True while some of the content lies beyond the bar's right end. */
export function actionsBeyond(viewWidth: number, contentWidth: number, scrollX: number): boolean {
  if (!(viewWidth > 0) || !(contentWidth > 0)) return false;
  return contentWidth - (scrollX + viewWidth) > SLACK;
}
