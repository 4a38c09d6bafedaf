export interface CoverPlacement {
  width: number;
  height: number;
  left: number;
}

/**
 * Size and offset of a picture that covers the window, centred across it with its top edge at
 * the window's top; a picture wider than the window gets a negative left offset.
 */
export function coverPlacement(windowWidth: number, windowHeight: number, aspectRatio: number): CoverPlacement {
  const width = Math.max(windowWidth, windowHeight * aspectRatio);
  const height = Math.max(windowHeight, windowWidth / aspectRatio);
  return { width, height, left: (windowWidth - width) / 2 };
}
