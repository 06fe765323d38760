// The screen's safe area: the part of a phone's screen that no notch, rounded corner or system
// bar covers. A full-screen page pads itself by it so that all its content stays inside.

/** The padding of a full-screen page that keeps its content inside the safe area. */
export const safeAreaPadding =
  'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)';
