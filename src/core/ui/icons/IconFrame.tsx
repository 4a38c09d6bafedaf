import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G } from 'react-native-svg';

/** Inputs every icon takes. */
export interface IconProps {
  /** Width and height of the drawn square, in points. */
  size?: number;
  /** Stroke colour, and fill of filled details; the current text colour when absent. */
  color?: string;
  /** Line width in grid units. */
  strokeWidth?: number;
  /** Fill of the outlines. */
  fill?: string;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
}

export const ICON_SIZE = 22;
export const ICON_STROKE_WIDTH = 2;
export const ICON_VIEW_BOX = '0 0 24 24';

/** The colour filled details take: the icon colour, else the current text colour. */
export function detailColor(color: string | undefined): string {
  return color ?? 'currentColor';
}

/** Shared frame of the line icons: a square on the 24-unit grid with round lines. */
export function IconFrame({
  size = ICON_SIZE,
  color,
  strokeWidth = ICON_STROKE_WIDTH,
  fill = 'none',
  viewBox = ICON_VIEW_BOX,
  style,
  children,
}: IconProps & { children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox={viewBox} color={color} style={style}>
      <G
        fill={fill}
        stroke={detailColor(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {children}
      </G>
    </Svg>
  );
}
