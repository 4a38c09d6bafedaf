/*
 * Checks what a single passenger stop row shows for different props: its texts, its bells, the
 * minute pills and the live strip. Each case lays a few overrides over one shared base row, so the
 * case names just what matters to it. Live cases add the same two flags together, and rows without
 * them behave as detail rows.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { useAppStore } from '@/core';
import { useTrackingEngineStore } from '@/journey';
import { MemoizedStopRow } from '../MemoizedStopRow';
import type { StopRowProps } from '../stopRowTypes';
import { stopRowProps } from '../../../../test-support/stopRowProps';

const base = stopRowProps();
const live: Partial<StopRowProps> = { isJourneyTimeline: true, useLiveEta: true };

/**
 * Renders a row and returns its non-empty texts in full. Mixed JSX children such as a number
 * followed by " km away" arrive as an array, so they are flattened and joined into one string.
 */
function rowText(props: Partial<StopRowProps>): string[] {
  render(<MemoizedStopRow {...base} {...props} />);
  return within(screen.getByTestId(`stop-row-${props.index ?? base.index}`))
    .queryAllByText(/.+/)
    .map((node) => String(([] as unknown[]).concat(node.props.children).join('')));
}

describe('stop row face', () => {
  // The reset has to come before the speed is set, or it would wipe the speed again.
  beforeEach(() => {
    act(() => {
      useAppStore.setState({ appLanguage: 'en' });
      useTrackingEngineStore.getState().resetEngineState();
      useTrackingEngineStore.getState().setEngineState({ activeCruisingSpeed: 30 });
    });
  });

  // The columns are name, overrides, texts that must appear and texts that must not. Some cases
  // supply a time and still expect it hidden, such as "08:00" on a live first row.
  it.each<[string, Partial<StopRowProps>, string[], string[]]>([
    ['a live first row shows ORIGIN alone', { ...live, index: 0, isFirst: true, isBoarding: true, displayTiming: { primary: '08:00' } }, ['ORIGIN', 'BOARD HERE', 'Boarding point'], ['08:00', 'LIVE ETA']],
    ['a detail first row shows its clock time over ORIGIN', { index: 0, isFirst: true, displayTiming: { primary: '08:00' } }, ['08:00', 'ORIGIN'], []],
    ['a detail first row at "00:00" shows ORIGIN alone', { index: 0, isFirst: true, displayTiming: { primary: '00:00' } }, ['ORIGIN'], ['00:00']],
    ['a passed live row shows its passing time, PASSED and its stored km', { ...live, progress: 'passed', displayTiming: { primary: '08:12', label: 'PASSED' } }, ['08:12', 'PASSED', '5.4 km away'], ['LIVE ETA']],
    ['a live row not passed shows the live clock and live distance', { ...live }, ['LIVE ETA', '5.4 km away'], ['08:10']],
    ['a custom boarding stop is BOARD HERE, not OUR STOP', { isBoarding: true, isCustom: true }, ['BOARD HERE'], ['OUR STOP']],
    ['a community-signal destination shows both badges', { isDestination: true, isCommunitySignal: true }, ['COMMUNITY SIGNAL', 'GET DOWN', 'Your destination'], []],
    ['a detail row with a secondary time and no label', { displayTiming: { primary: '08:10', secondary: '08:05' } }, ['↑ 08:05'], []],
  ])('%s', (_name, props, shown, hidden) => {
    const texts = rowText(props);
    // The check is on an array, so a whole text must be equal; a longer text that merely contains
    // the words does not count.
    for (const text of shown) expect(texts).toContain(text);
    for (const text of hidden) expect(texts).not.toContain(text);
  });

  // The first case sets the norm, and the next three each change one prop that alone removes the
  // bell. The last drops the live flags instead.
  it.each<[string, Partial<StopRowProps>, number]>([
    ['a live row in the segment has a bell', { ...live }, 1],
    ['a passed live row has none', { ...live, progress: 'passed' }, 0],
    ['a live row outside the segment has none', { ...live, isInSegment: false }, 0],
    ['a shared row has none', { ...live, isShared: true }, 0],
    ['a detail row has none', {}, 0],
  ])('%s', (_name, props, bells) => {
    render(<MemoizedStopRow {...base} {...props} />);
    expect(screen.queryAllByTestId(/^stop-alert-button/)).toHaveLength(bells);
  });

  // After a second render, screen refers to the newest tree, so each check sees its own row. The
  // index is part of the alert button's id.
  it('shows a set alarm and alert as minute pills', () => {
    render(<MemoizedStopRow {...base} {...live} isDestination destinationAlarmMinutes={15} />);
    expect(within(screen.getByTestId('destination-alarm-button')).getByText('15m')).toBeOnTheScreen();
    render(<MemoizedStopRow {...base} {...live} index={2} activeAlert={{ offsetMinutes: 5 }} />);
    expect(within(screen.getByTestId('stop-alert-button-2')).getByText('5m')).toBeOnTheScreen();
  });

  // Both rows receive the "2m ago" text, so the detected flag decides the visibility. The strip
  // stays mounted at opacity 0, which is why it can still be found by its id.
  it('draws the live strip transparent unless the stop is the live-detected one', () => {
    render(<MemoizedStopRow {...base} {...live} progress="next" liveDetectedAgo="2m ago" />);
    expect(screen.getByTestId('live-strip-1')).toHaveStyle({ opacity: 0 });
    render(<MemoizedStopRow {...base} {...live} index={3} progress="next" isLiveDetectedStop liveDetectedAgo="2m ago" />);
    expect(screen.getByTestId('live-strip-3')).not.toHaveStyle({ opacity: 0 });
  });
});
