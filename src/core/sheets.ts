// Core's bottom-sheet frame, a face of its own: it draws with the animation driver, which the first
// screen does without, and only screens that come in their own chunks open sheets.
export { BottomSheetFrame } from './ui/BottomSheetFrame';
export type { BottomSheetFrameProps, SheetLook, SheetMotion } from './ui/BottomSheetFrame';
