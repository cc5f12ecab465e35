// The stacking order of every layer drawn above the screens, lowest first. The back
// key closes the highest marked layer first, so a layer opened from another one
// stands on a higher step. Inside a screen, parts keep their own small z-index
// classes (sticky headers, foot bars, menus): all of them stay below this scale.
export const LAYER = {
  /** A chart turned to fill the screen; every dialog still opens above it. */
  turnedChart: 9980,
  /** Full-screen editors and the sheets other dialogs open over (a project, a recipe, a lift's details), popovers, the floating calculator button. */
  sheet: 9990,
  /** Layers opened from a sheet, a step per depth; the notifications' backdrop and panel stand on them too. */
  sheetChild: 9993,
  sheetGrandchild: 9994,
  /** An ordinary dialog. */
  dialog: 9995,
  /** A dialog over a dialog or a full-screen editor: detail sheets, pickers, task forms. */
  raisedDialog: 9996,
  /** The picture gallery and the currency window. */
  gallery: 9997,
  /** A movement's details, opened from the history. */
  detail: 9998,
  /** The movement forms and the mind map's dialogs, which open from anywhere. */
  entry: 9999,
  /** Confirmations, the guided tour and short notices: above every dialog. */
  confirm: 10000,
  /** The situation analysis, above the movement forms and the notices. */
  analysis: 10020,
} as const;
