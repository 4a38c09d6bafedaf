// Core's drawn parts that screens use: the icon set, the screen header, the bottom-sheet frame and
// the home map backdrop.
// A face of their own, apart from the index: they draw with the vector-drawing library and the
// animation driver, which the first screen does without, and only screens that come in their own
// chunks show them.
export * from './ui/icons';
export { ScreenHeader } from './ui/ScreenHeader';
export type { ScreenHeaderProps } from './ui/ScreenHeader';
export { BottomSheetFrame } from './ui/BottomSheetFrame';
export { HomeMapBackdrop } from './ui/HomeMapBackdrop';
export type { HomeMapBackdropProps } from './ui/HomeMapBackdrop';
export type { BottomSheetFrameProps, SheetLook, SheetMotion } from './ui/BottomSheetFrame';
