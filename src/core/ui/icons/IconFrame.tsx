import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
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

/**
 * Icons are drawn beside a text or inside a named control, so the screen reader skips them: the
 * web build takes `aria-hidden`, Android the hide-descendants flag (the svg view passes no
 * `aria-*` prop on, and the browser would warn of the Android prop).
 */
const HIDDEN_FROM_READERS =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const);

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
    <Svg width={size} height={size} viewBox={viewBox} color={color} style={style} {...HIDDEN_FROM_READERS}>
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
