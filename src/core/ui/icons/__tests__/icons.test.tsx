/*
 * Renders the icons with the native drawing library and checks the host tree that comes out. The
 * helpers walk that tree: `drawn` takes the latest render, `lineGroup` finds the group `IconFrame`
 * styles, and `shapes` collects the drawn outlines. The expected values are the library's encoded
 * props, not the strings the icons pass in.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as iconSet from '..';
import type { IconProps } from '..';

/**
 * Written out by hand so that an icon dropped from or added to the index fails the export test; a
 * new icon must be listed here too.
 */
const ICON_NAMES = [
  'IconAlert', 'IconArrow', 'IconBack', 'IconBell', 'IconBox', 'IconBus', 'IconCamera', 'IconCheck', 'IconChevD',
  'IconChevL', 'IconChevR', 'IconChevU', 'IconClock', 'IconClose', 'IconCopy', 'IconEdit', 'IconFilter', 'IconHome',
  'IconLink', 'IconMenu', 'IconMic', 'IconPhone', 'IconPin', 'IconPlus', 'IconRefresh', 'IconRoute', 'IconSearch',
  'IconShare', 'IconSignal', 'IconStar', 'IconUser', 'IconWalk', 'IconWhats',
] as const;

/** The drawn host tree as the test renderer gives it. */
interface DrawnNode {
  type: string;
  props: Record<string, unknown>;
  children: (DrawnNode | string)[] | null;
}

const icons = iconSet as unknown as Record<string, ComponentType<IconProps>>;
/**
 * A polyline has no entry because the library draws it as a path; `IconCheck`, which is one
 * polyline, is still found.
 */
const SHAPES = new Set(['RNSVGPath', 'RNSVGCircle', 'RNSVGRect']);
// react-native-svg's colour encodings: 2 = the current colour, 0 = a fixed colour.
const CURRENT_COLOR = { type: 2 };
/**
 * `| 0` turns the ARGB value into a signed 32-bit integer, -65536, the form the library's payload
 * has.
 */
const RED = { type: 0, payload: 0xffff0000 | 0 };

function drawn(): DrawnNode {
  return screen.toJSON() as DrawnNode;
}

/**
 * The svg view wraps its children in a group of its own, so the group from `IconFrame` is one
 * level further down.
 */
function lineGroup(svg: DrawnNode): DrawnNode {
  const root = svg.children?.[0] as DrawnNode;
  return root.children?.[0] as DrawnNode;
}

/**
 * Searches depth first and does not look inside a shape once found; a node with null children
 * yields an empty list.
 */
function shapes(node: DrawnNode): DrawnNode[] {
  const children = (node.children ?? []) as DrawnNode[];
  return children.flatMap((child) => (SHAPES.has(child.type) ? [child] : shapes(child)));
}

describe('icon set', () => {
  it('exports the 33 icons', () => {
    const exported = Object.keys(iconSet).filter((name) => /^Icon[A-Z]/.test(name) && name !== 'IconFrame');
    expect(exported.sort()).toEqual([...ICON_NAMES].sort());
  });

  it.each(ICON_NAMES)('%s renders as a 22-point square on the 24-unit grid in the current colour', (name) => {
    const Icon = icons[name];
    render(<Icon />);
    const svg = drawn();
    expect(svg.type).toBe('RNSVGSvgViewAndroid');
    expect(svg.props).toMatchObject({ width: 22, height: 22, minX: 0, minY: 0, vbWidth: 24, vbHeight: 24 });
    // The encoded form of the frame's defaults: `none` becomes null, and 1 stands for round caps
    // and joins.
    expect(lineGroup(svg).props).toMatchObject({
      fill: null,
      stroke: CURRENT_COLOR,
      strokeWidth: 2,
      strokeLinecap: 1,
      strokeLinejoin: 1,
    });
    expect(shapes(svg).length).toBeGreaterThan(0);
  });

  it.each(ICON_NAMES)('%s takes its size, colour, line width and grid', (name) => {
    const Icon = icons[name];
    render(<Icon size={30} color="#FF0000" strokeWidth={1.5} viewBox="0 0 48 48" />);
    const svg = drawn();
    expect(svg.props).toMatchObject({ width: 30, height: 30, vbWidth: 48, vbHeight: 48 });
    expect(lineGroup(svg).props).toMatchObject({ stroke: RED, strokeWidth: 1.5 });
  });

  it.each([
    ['IconBus', 2],
    ['IconWhats', 1],
  ])('%s fills its details with the icon colour and no stroke', (name, filledCount) => {
    const Icon = icons[name];
    render(<Icon color="#FF0000" />);
    // `propList` names the props a shape sets itself, so shapes that merely inherit the group's
    // fill are not counted.
    const filled = shapes(drawn()).filter((shape) => (shape.props.propList as string[] | undefined)?.includes('fill'));
    expect(filled).toHaveLength(filledCount);
    for (const shape of filled) expect(shape.props).toMatchObject({ fill: RED, stroke: null });
  });

  it('fills the outlines when asked', () => {
    render(<iconSet.IconStar fill="#FF0000" />);
    expect(lineGroup(drawn()).props.fill).toEqual(RED);
  });
});
