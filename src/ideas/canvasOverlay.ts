// Controls drawn over the mind map canvas keep their taps and presses from
// reaching it, so a tap on them neither pans the view nor clears the selection.
export const keepFromCanvas = {
  onClick: (e: { stopPropagation: () => void }) => e.stopPropagation(),
  onPointerDown: (e: { stopPropagation: () => void }) => e.stopPropagation(),
};
