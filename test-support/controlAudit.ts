import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The smallest touch target, in points, on either side. */
export const MIN_TARGET = 44;

type Style = Record<string, unknown>;
type Insets = { top: number; bottom: number; left: number; right: number };

export interface ControlFault {
  control: string;
  fault: string;
}

const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

function styleOf(node: ReactTestInstance): Style {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Style;
}

function slopOf(value: unknown): Insets {
  if (typeof value === 'number') return { top: value, bottom: value, left: value, right: value };
  const slop = (value ?? {}) as Partial<Insets>;
  return { top: slop.top ?? 0, bottom: slop.bottom ?? 0, left: slop.left ?? 0, right: slop.right ?? 0 };
}

function padding(style: Style, side: 'Top' | 'Bottom' | 'Left' | 'Right'): number {
  const axis = side === 'Top' || side === 'Bottom' ? 'paddingVertical' : 'paddingHorizontal';
  return (num(style[`padding${side}`]) ?? num(style[axis]) ?? num(style.padding) ?? 0) + (num(style.borderWidth) ?? 0);
}

/** The text a subtree draws, joined. */
export function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map((child) => textOf(child as ReactTestInstance | string)).join('');
}

function isText(node: ReactTestInstance): boolean {
  return String(node.type) === 'Text';
}

function isHost(node: ReactTestInstance): boolean {
  return typeof node.type === 'string';
}

function hostChildren(node: ReactTestInstance): (ReactTestInstance | string)[] {
  const out: (ReactTestInstance | string)[] = [];
  for (const child of node.children) {
    if (typeof child === 'string') out.push(child);
    else if (isHost(child)) out.push(child);
    else out.push(...hostChildren(child));
  }
  return out;
}

interface Size {
  width: number;
  height: number;
  /** Laid out across its parent's width by the default stretch or by flex. */
  stretches: boolean;
}

/**
 * A drawn size from the styles alone: the style's own width and height where it gives them,
 * else its padding around what it holds (text at its line height and about half its size per
 * letter, svg at its given size). A box a column stretches across is counted as wide enough.
 */
function measure(node: ReactTestInstance | string, parent: Style | null, inherited: Style): Size {
  const inColumn = parent !== null && parent.flexDirection !== 'row' && parent.flexDirection !== 'row-reverse';
  if (typeof node === 'string') {
    const size = num(inherited.fontSize) ?? 14;
    const line = num(inherited.lineHeight) ?? size * 1.3;
    return { width: node.length * size * 0.5, height: line, stretches: false };
  }
  const style = styleOf(node);
  const textStyle = isText(node) ? { ...inherited, ...style } : inherited;
  if (String(node.type).includes('SVG') || String(node.type).includes('Svg')) {
    const w = num(node.props.width) ?? num(style.width) ?? 0;
    const h = num(node.props.height) ?? num(style.height) ?? 0;
    return { width: w, height: h, stretches: false };
  }
  const absolute = style.position === 'absolute';
  if (absolute && num(style.left) !== undefined && num(style.right) !== undefined && num(style.top) !== undefined && num(style.bottom) !== undefined) {
    // A layer over its whole parent, such as a backdrop.
    return { width: Infinity, height: Infinity, stretches: true };
  }
  const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
  const gap = num(style.gap) ?? 0;
  const kids = absolute ? [] : hostChildren(node);
  const sizes = kids
    .filter((kid) => typeof kid === 'string' || styleOf(kid).position !== 'absolute')
    .map((kid) => measure(kid, isText(node) ? { flexDirection: 'row' } : style, textStyle));
  const spaced = Math.max(0, sizes.length - 1) * gap;
  const contentW = row || isText(node) ? sizes.reduce((sum, s) => sum + s.width, 0) + spaced : Math.max(0, ...sizes.map((s) => s.width));
  const contentH = row || isText(node) ? Math.max(0, ...sizes.map((s) => s.height)) : sizes.reduce((sum, s) => sum + s.height, 0) + spaced;
  const width =
    num(style.width) ?? Math.max(num(style.minWidth) ?? 0, contentW + padding(style, 'Left') + padding(style, 'Right'));
  const height =
    num(style.height) ?? Math.max(num(style.minHeight) ?? 0, contentH + padding(style, 'Top') + padding(style, 'Bottom'));
  const alignsItself = style.alignSelf !== undefined && style.alignSelf !== 'stretch';
  const parentAligns = parent !== null && parent.alignItems !== undefined && parent.alignItems !== 'stretch';
  const stretches =
    num(style.width) === undefined &&
    ((inColumn && (style.alignSelf === 'stretch' || (!alignsItself && !parentAligns))) || (!inColumn && parent !== null && (num(style.flex) ?? 0) > 0) || style.width === '100%');
  return { width, height, stretches };
}

// A drag surface takes the responder too, but is no control: only what a screen reader can reach counts.
function isControl(node: ReactTestInstance): boolean {
  if (!isHost(node) || node.props.accessible !== true) return false;
  return typeof node.props.onClick === 'function' || typeof node.props.onResponderRelease === 'function' || isSwitch(node);
}

function isSwitch(node: ReactTestInstance): boolean {
  return String(node.type).includes('Switch');
}

function nameOf(node: ReactTestInstance): string {
  const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string' && label.trim() !== '') return label;
  return textOf(node).trim();
}

function hostParentStyle(node: ReactTestInstance): Style | null {
  let up = node.parent;
  while (up && !isHost(up)) up = up.parent;
  return up ? styleOf(up) : null;
}

/**
 * Every control of a rendered tree: named (its label, else the text it draws), at least
 * 44×44 points with its hit slop, and never inside another control.
 */
export function auditControls(root: ReactTestInstance): ControlFault[] {
  const faults: ControlFault[] = [];
  const controls = root.findAll(isControl, { deep: true });
  for (const control of controls) {
    const name = nameOf(control);
    const id = name || String(control.props.testID ?? control.type);
    if (!name) faults.push({ control: id, fault: 'no name' });
    let up = control.parent;
    while (up) {
      if (isControl(up)) {
        faults.push({ control: id, fault: `inside the control "${nameOf(up)}"` });
        break;
      }
      up = up.parent;
    }
    // The platform switch sizes itself: Android gives it its own 48 dp touch target.
    if (isSwitch(control)) continue;
    const size = measure(control, hostParentStyle(control), {});
    const slop = slopOf(control.props.hitSlop);
    const width = size.width + slop.left + slop.right;
    const height = size.height + slop.top + slop.bottom;
    if ((!size.stretches && width < MIN_TARGET) || height < MIN_TARGET) {
      faults.push({ control: id, fault: `target ${Math.round(width)}×${Math.round(height)}` });
    }
  }
  return faults;
}
