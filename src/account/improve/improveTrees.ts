/*
 * Holds the fixed questions and answers that the improve sheet offers. There are two kinds of
 * flow: an issue flow, where a category leads to its support options, and a route flow, where one
 * choice is taken from each of three lists. The tree key decides which applies: isRouteFlow tells
 * the kinds apart and categoriesFor picks the issue tree. Ids and values go into the payload as
 * they stand, and labels go into the note, so editing either changes what is sent and not just
 * what is shown.
 */
import type { ImproveCategory, RouteFlowChoice } from './improveTypes';

/**
 * Labels must be unique within a category, because a tap on a plain option is compared with the
 * current choice by label. The value "exact_time" is never sent: for an option with input, the
 * typed text takes its place, so "9:05" goes out as "09:05" with the label "Leaves at 09:05". The
 * bus types use one string as both value and label.
 */
const SCHEDULE_DETAIL: ImproveCategory[] = [
  {
    id: 'WRONG_DEPARTURE_TIME',
    emoji: '🕐',
    label: 'It leaves at a different time',
    type: 'DATA_CORRECTION',
    supportPrompt: 'What time does it really leave?',
    support: [
      { value: 'exact_time', label: '＋ Enter exact time', emoji: '🕑', input: 'time', inputPlaceholder: 'HH:MM (e.g. 09:15)' },
      { value: 'earlier_15_30', label: 'About 15–30 min earlier' },
      { value: 'earlier_gt30', label: 'About 30+ min earlier' },
      { value: 'later_15_30', label: 'About 15–30 min later' },
      { value: 'later_gt30', label: 'About 30+ min later' },
      { value: 'varies', label: 'Timing keeps changing' },
    ],
  },
  {
    id: 'BUS_NOT_RUNNING',
    emoji: '🚫',
    label: 'This bus no longer runs',
    type: 'DATA_CORRECTION',
    supportPrompt: 'Is it gone for good?',
    support: [
      { value: 'permanent', label: 'Permanently stopped' },
      { value: 'some_days', label: 'Only runs some days now' },
      { value: 'few_days', label: 'Paused for a few days' },
    ],
  },
  {
    id: 'WRONG_BUS_TYPE',
    emoji: '🚌',
    label: "Bus type shown isn't right",
    type: 'DATA_CORRECTION',
    supportPrompt: 'What type is it really?',
    support: ['Ordinary', 'Express', 'Deluxe / AC', 'Sleeper'].map((kind) => ({ value: kind, label: kind })),
  },
  {
    id: 'CONFIRMS_CORRECT',
    emoji: '✓',
    label: 'The schedule information is correct',
    type: 'VALIDATION',
    supportPrompt: 'How do you know?',
    support: [
      { value: 'travelled_recently', label: 'I travelled on it recently' },
      { value: 'waited_recently', label: 'I waited for it recently' },
      { value: 'regular_passenger', label: 'I use this bus regularly' },
    ],
  },
];

/**
 * Two values here are placeholders: "current_location" is replaced by the position read from the
 * device, and "name" by the typed text. "name" occurs in two categories, which does not clash
 * because picking a category clears the open input. The other values are sent unchanged.
 */
const CORRIDOR_LIVE: ImproveCategory[] = [
  {
    id: 'CORRIDOR_STOP_MISSING',
    emoji: '➕',
    label: 'We passed a stop that isn’t listed',
    type: 'SUGGESTION',
    supportPrompt: 'What can you tell us about it?',
    support: [
      { value: 'current_location', label: 'I am at or near it now', emoji: '📍', attachGps: true },
      { value: 'name', label: 'I know the stop name', emoji: '✏️', input: 'text', inputPlaceholder: 'e.g. Chomu Pulia' },
      { value: 'noticed_earlier', label: 'I passed it earlier in this journey' },
    ],
  },
  {
    id: 'CORRIDOR_STOP_NOT_REAL',
    emoji: '🚫',
    label: 'A listed stop isn’t on this route',
    type: 'DATA_CORRECTION',
    supportPrompt: 'Which shown stop looked wrong?',
    support: [
      { value: 'name', label: 'Add the shown stop name', emoji: '✏️', input: 'text', inputPlaceholder: 'Stop name shown in Tolvana' },
      { value: 'near_start', label: 'A stop near the start' },
      { value: 'near_end', label: 'A stop near the destination' },
    ],
  },
  {
    id: 'CORRIDOR_WRONG_PATH',
    emoji: '🛣️',
    label: 'The usual route goes another way',
    type: 'DATA_CORRECTION',
    supportPrompt: 'What matches your experience?',
    support: [
      { value: 'usual_road_different', label: 'The usual road is different' },
      { value: 'regular_bypass', label: 'This journey regularly uses a bypass' },
      { value: 'route_changes', label: 'The path varies between journeys' },
    ],
  },
  {
    id: 'CORRIDOR_CONFIRMED',
    emoji: '✓',
    label: 'The route and stops shown are correct',
    type: 'VALIDATION',
    supportPrompt: 'What are you confirming?',
    support: [
      { value: 'stops_correct', label: 'The shown stops are correct' },
      { value: 'path_correct', label: 'The shown route is correct' },
      { value: 'both_correct', label: 'Both route and stops are correct' },
    ],
  },
];

/**
 * Covers the issue trees only; the two route keys have no entry, as their questions are in
 * ROUTE_FLOW_CHOICES.
 */
export const IMPROVE_TREES: Readonly<Record<'SCHEDULE_DETAIL' | 'CORRIDOR_LIVE', readonly ImproveCategory[]>> = {
  SCHEDULE_DETAIL,
  CORRIDOR_LIVE,
};

/** The categories of a tree key; any key without a tree of its own gets "SCHEDULE_DETAIL". */
export function categoriesFor(treeKey: string): readonly ImproveCategory[] {
  // A route key also lands on SCHEDULE_DETAIL, so a non-empty result does not mean the issue flow
  // applies; ask isRouteFlow for that. The arrays are module constants, so the same key gives the
  // same reference each time.
  return treeKey === 'CORRIDOR_LIVE' ? CORRIDOR_LIVE : SCHEDULE_DETAIL;
}

/**
 * Both keys ask the same questions and differ in the category sent: routePayload turns ROUTE_EMPTY
 * into ROUTE_EXISTS and ROUTE_RESULTS into BUS_MISSING.
 */
export function isRouteFlow(treeKey: string): boolean {
  return treeKey === 'ROUTE_RESULTS' || treeKey === 'ROUTE_EMPTY';
}

/**
 * The keys are the step names of the route flow, but the payload names the answers differently:
 * TIMING becomes evidence, FREQUENCY recency and OPERATOR timeWindow. For example, "travelled",
 * "last_month" and "morning" give
 * {"evidence":"travelled","recency":"last_month","timeWindow":"morning"}. The value "unknown" has
 * a special role: routePayload tests for it to keep its label out of the note.
 */
export const ROUTE_FLOW_CHOICES: Readonly<Record<'TIMING' | 'FREQUENCY' | 'OPERATOR', readonly RouteFlowChoice[]>> = {
  TIMING: [
    { value: 'travelled', label: 'I travelled on this bus' },
    { value: 'saw_at_stop', label: 'I saw it serving this route' },
    { value: 'regular_passenger_told', label: 'A regular passenger told me' },
  ],
  FREQUENCY: [
    { value: 'last_7_days', label: 'Within the last 7 days' },
    { value: 'last_month', label: 'Within the last month' },
    { value: 'older', label: 'Longer ago' },
  ],
  OPERATOR: [
    { value: 'morning', label: 'Morning' },
    { value: 'afternoon_evening', label: 'Afternoon or evening' },
    { value: 'multiple_times', label: 'More than once a day' },
    { value: 'unknown', label: 'I do not know the time' },
  ],
};
