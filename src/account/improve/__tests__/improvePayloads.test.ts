/*
 * Pins down the payload builders by feeding them real entries from the trees, so a changed id,
 * label or value in the trees breaks these tests too. The first block covers time parsing alone.
 * The issue block follows the same path as the sheet: pick an option, turn it into an answer with
 * issueAnswer, then build the payload with issuePayload. The route block passes three choices
 * straight to routePayload and checks both the compact answer string and the readable note.
 */
import { categoriesFor, ROUTE_FLOW_CHOICES } from '../improveTrees';
import { formatPosition, issueAnswer, issuePayload, joinNote, normalizeTime, routePayload } from '../improvePayloads';

/**
 * Throws with the id as message, so a renamed category fails by name instead of as an undefined
 * access further on.
 */
const category = (tree: string, id: string) => {
  const found = categoriesFor(tree).find((entry) => entry.id === id);
  if (!found) throw new Error(id);
  return found;
};
/**
 * Looks options up by label, the field that identifies a chip, so the text must match exactly,
 * including characters such as the full-width plus sign.
 */
const option = (tree: string, id: string, label: string) => {
  const found = category(tree, id).support.find((entry) => entry.label === label);
  if (!found) throw new Error(label);
  return found;
};

describe('normalizeTime', () => {
  // Covers the edges of a day (0:00, 23:59, 24:00) and the shape: the minutes need two digits and
  // a colon, so "9:5" and "7.30" give null although a reader could guess them.
  it.each([
    ['9:05', '09:05'],
    [' 9:05 ', '09:05'],
    ['23:59', '23:59'],
    ['0:00', '00:00'],
    ['24:00', null],
    ['7:60', null],
    ['9:5', null],
    ['7.30', null],
    ['123:00', null],
    ['', null],
  ])('%p → %p', (input, expected) => {
    expect(normalizeTime(input)).toBe(expected);
  });
});

describe('issue flow payloads', () => {
  // Comparing JSON strings also fixes the order of the keys, which toEqual would ignore.
  it('journey tab, stop missing, typed name: the exact JSON', () => {
    const stop = category('CORRIDOR_LIVE', 'CORRIDOR_STOP_MISSING');
    const result = issueAnswer(option('CORRIDOR_LIVE', 'CORRIDOR_STOP_MISSING', 'I know the stop name'), '  Chomu Pulia ', null);
    // Narrows the union for TypeScript, so that result.answer can be read below.
    if (result.kind !== 'answer') throw new Error('no answer');
    const payload = issuePayload(stop, result.answer, '', {
      entityType: 'ROUTE',
      entityId: 'corridor:Sindhi Camp:Chomu',
      sourceScreen: 'Journey:Corridor',
      baseNote: 'Sindhi Camp → Chomu',
    });
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        type: 'SUGGESTION',
        entityType: 'ROUTE',
        entityId: 'corridor:Sindhi Camp:Chomu',
        issueCategory: 'CORRIDOR_STOP_MISSING',
        suggestedValue: 'Chomu Pulia',
        note: 'Sindhi Camp → Chomu — Chomu Pulia',
        sourceScreen: 'Journey:Corridor',
      }),
    );
  });

  // No baseNote is given, so the note starts with the label and has no leading separator. The
  // typed detail is trimmed and put in quotes.
  it('an option with free text and no base note', () => {
    const chosen = option('SCHEDULE_DETAIL', 'BUS_NOT_RUNNING', 'Permanently stopped');
    const result = issueAnswer(null, '', chosen);
    if (result.kind !== 'answer') throw new Error('no answer');
    const payload = issuePayload(category('SCHEDULE_DETAIL', 'BUS_NOT_RUNNING'), result.answer, ' since June ', {
      entityType: 'SCHEDULE',
      entityId: 'sch-1',
      sourceScreen: 'BusInfo:Schedule',
    });
    expect(payload).toEqual({
      type: 'DATA_CORRECTION',
      entityType: 'SCHEDULE',
      entityId: 'sch-1',
      issueCategory: 'BUS_NOT_RUNNING',
      suggestedValue: 'permanent',
      note: 'Permanently stopped — “since June”',
      sourceScreen: 'BusInfo:Schedule',
    });
  });

  // Blank input counts as no answer, not as a bad time, because emptiness is checked before the
  // time is parsed.
  it.each([
    ['9:05', { kind: 'answer', answer: { value: '09:05', label: 'Leaves at 09:05' } }],
    ['24:00', { kind: 'badTime' }],
    ['7.30', { kind: 'badTime' }],
    ['   ', { kind: 'none' }],
  ])('typed time %p', (typed, expected) => {
    expect(issueAnswer(option('SCHEDULE_DETAIL', 'WRONG_DEPARTURE_TIME', '＋ Enter exact time'), typed, null)).toEqual(expected);
  });

  // The uncut note would be 90 + 3 + 80 + 3 + 122 = 298 units, so the cut at 150 falls inside the
  // typed name and the base note survives whole.
  it('typed text is cut to 80 and the note never passes 150, whatever the parts', () => {
    const name = option('CORRIDOR_LIVE', 'CORRIDOR_STOP_MISSING', 'I know the stop name');
    const result = issueAnswer(name, 'x'.repeat(100), null);
    if (result.kind !== 'answer') throw new Error('no answer');
    expect(result.answer.value).toHaveLength(80);
    const payload = issuePayload(category('CORRIDOR_LIVE', 'CORRIDOR_STOP_MISSING'), result.answer, 'y'.repeat(120), {
      entityType: 'ROUTE',
      entityId: 'r',
      sourceScreen: 'Journey:Corridor',
      baseNote: 'b'.repeat(90),
    });
    expect(payload.note).toHaveLength(150);
    expect(payload.note?.startsWith('b'.repeat(90) + ' — ')).toBe(true);
  });

  // The bus emoji takes two UTF-16 units, 151 in total. The unit at index 149 is the first half of
  // the pair, so the cut moves back to 149.
  it('a cut never splits an emoji in two', () => {
    const note = joinNote(['a'.repeat(149) + '🚌']);
    expect(note).toBe('a'.repeat(149));
  });

  it('positions are six decimals joined without a blank', () => {
    expect(formatPosition(26.9123451, 75.78765449)).toBe('26.912345,75.787654');
  });
});

describe('route flow payloads', () => {
  const [travelled] = ROUTE_FLOW_CHOICES.TIMING;
  const [week] = ROUTE_FLOW_CHOICES.FREQUENCY;
  // Taken by position: index 3 must stay the "unknown" entry and index 0 "Morning".
  const unknown = ROUTE_FLOW_CHOICES.OPERATOR[3];
  const morning = ROUTE_FLOW_CHOICES.OPERATOR[0];
  // The entityType here is deliberately not ROUTE, to show that routePayload sets its own.
  const context = { entityType: 'SCHEDULE', entityId: 'p1:p2', sourceScreen: 'StopDetail:Results', baseNote: 'Sindhi Camp → Chomu' };

  it.each([
    ['ROUTE_RESULTS', 'BUS_MISSING'],
    ['ROUTE_EMPTY', 'ROUTE_EXISTS'],
  ])('%s sends %s with entityType ROUTE and the compact answers', (treeKey, issueCategory) => {
    // The unknown time is left out of the note but still sent as timeWindow.
    const payload = routePayload(treeKey, { timing: travelled, frequency: week, operator: unknown }, ' Blue bus ', context);
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        type: 'SUGGESTION',
        entityType: 'ROUTE',
        entityId: 'p1:p2',
        issueCategory,
        suggestedValue: '{"evidence":"travelled","recency":"last_7_days","timeWindow":"unknown"}',
        note: 'Sindhi Camp → Chomu — I travelled on this bus — Within the last 7 days — Blue bus',
        sourceScreen: 'StopDetail:Results',
      }),
    );
  });

  it('a known time of day is part of the note', () => {
    const payload = routePayload('ROUTE_RESULTS', { timing: travelled, frequency: week, operator: morning }, '', { ...context, baseNote: '' });
    expect(payload.note).toBe('I travelled on this bus — Within the last 7 days — Morning');
  });
});
