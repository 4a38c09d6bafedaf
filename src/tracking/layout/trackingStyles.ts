/*
 * Holds the static layout of the tracking screen in one sheet, so that parts which must line up
 * take their sizes from the same three constants. A stop row is a fixed time column, a fixed spine
 * column and a card that takes the remaining width. The dashed spine and the add-stop control are
 * positioned absolutely from those constants, which lets them reach across the gap between two
 * rows. Apart from the yellow deviation dot and the green and white live badge, no entry sets a
 * colour, so a component has to add its own colours beside these styles.
 */
import { StyleSheet } from 'react-native';

/**
 * The gap below a stop row, used in three places that must agree. `row` leaves it as a margin,
 * `spineLower` runs past the row's end by the same amount, and `addStopPlace` centres itself in
 * it. In a row 64 high, the upper line covers 0 to 32 and the lower one 32 to 82, which is exactly
 * where the next row begins. A margin changed in `row` alone would leave a break in the dashed
 * line or make it overlap the next row.
 */
const ROW_BOTTOM_MARGIN = 18;
/**
 * Fixed rather than fitted to its text, so the spine stands at the same x in each row whatever the
 * time reads. `addStopPlace` counts from it too: 80 + 28 / 2 - 12 = 82 from the row's left edge,
 * which puts an element 24 wide with its centre at 94, the middle of the spine. `halt` has a
 * literal left margin of 66 and does not follow a change made here.
 */
const TIME_COLUMN_WIDTH = 80;
/**
 * The spine's children are centred in this width, so half of it, 14, is the line's distance from
 * the time column. `addStopPlace` relies on that half for its `left`. Its `bottom` is -18 / 2 - 12
 * = -21, so an element 24 high spans from 21 below the row to 3 above the row's end, centred in
 * the gap. The `zIndex` of 2 keeps it above sibling views that would otherwise be drawn over it.
 */
const SPINE_WIDTH = 28;

/** The tracking screen's one style sheet, shared by its rows, bar and stats sheet. */
export const trackingStyles = StyleSheet.create({
  root: { flex: 1 },
  watermark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  watermarkText: { fontSize: 64, fontWeight: '900', opacity: 0.1, transform: [{ rotate: '-20deg' }], letterSpacing: 4 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 4 },
  headerBack: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, minWidth: 0 },
  headerTitle: { fontSize: 17, fontWeight: '700' },
  headerSub: { fontSize: 12, marginTop: 2 },
  improveButton: { minHeight: 44, paddingHorizontal: 10, borderRadius: 22, borderWidth: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  improveText: { fontSize: 12, fontWeight: '600' },
  deviation: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  deviationDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#EAB308' },
  deviationText: { flex: 1, fontSize: 12 },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  listContentDriver: { paddingTop: 16, paddingBottom: 16 },
  item: { paddingHorizontal: 16 },
  itemDriver: { paddingLeft: 6, paddingRight: 16 },
  // stop row
  row: { flexDirection: 'row', marginBottom: ROW_BOTTOM_MARGIN, minHeight: 64 },
  timeColumn: { width: TIME_COLUMN_WIDTH, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 6 },
  time: { fontSize: 15, fontWeight: '700' },
  timeLabel: { fontSize: 9, fontWeight: '700', letterSpacing: 0.5, marginTop: 2 },
  timeSecondary: { fontSize: 10, marginTop: 2 },
  originLabel: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5 },
  spine: { width: SPINE_WIDTH, alignItems: 'center' },
  spineUpper: { position: 'absolute', top: 0, bottom: '50%', width: 0, borderLeftWidth: 2, borderStyle: 'dashed' },
  spineLower: { position: 'absolute', top: '50%', bottom: -ROW_BOTTOM_MARGIN, width: 0, borderLeftWidth: 2, borderStyle: 'dashed' },
  dotWrap: { flex: 1, justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dotCentre: { width: 4, height: 4, borderRadius: 2 },
  addStopPlace: { position: 'absolute', bottom: -ROW_BOTTOM_MARGIN / 2 - 12, left: TIME_COLUMN_WIDTH + SPINE_WIDTH / 2 - 12, zIndex: 2 },
  cardBacking: { flex: 1, borderRadius: 14 },
  card: { flex: 1, borderRadius: 14, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10, overflow: 'hidden' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  stopName: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 9, fontWeight: '800', letterSpacing: 0.4 },
  bellPill: { flexDirection: 'row', alignItems: 'center', gap: 3, borderWidth: 1, borderRadius: 14, paddingHorizontal: 8, minHeight: 28 },
  bellButton: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  bellText: { fontSize: 12, fontWeight: '700' },
  liveStrip: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  liveBadge: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: '#16A34A', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  liveDot: { width: 5, height: 5, borderRadius: 3, backgroundColor: '#FFFFFF' },
  liveBadgeText: { color: '#FFFFFF', fontSize: 9, fontWeight: '800' },
  liveAgo: { fontSize: 11, flexShrink: 1 },
  footer: { fontSize: 12, marginTop: 6 },
  // halts
  halt: { marginLeft: 66, marginBottom: 10, borderWidth: 1, borderStyle: 'dashed', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6, flexDirection: 'row', alignItems: 'center', gap: 6 },
  haltText: { fontSize: 11, flexShrink: 1 },
  // family card
  familyCard: { borderRadius: 16, borderWidth: 1, padding: 16, marginHorizontal: 16, marginTop: 12, marginBottom: 16 },
  familyTitle: { fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  familyRoute: { fontSize: 20, fontWeight: '800', marginTop: 6 },
  familyCells: { flexDirection: 'row', gap: 12, marginTop: 12 },
  familyCell: { flex: 1, borderRadius: 12, padding: 10 },
  familyLabel: { fontSize: 11 },
  familyValue: { fontSize: 16, fontWeight: '700', marginTop: 4 },
  driverInserts: { paddingHorizontal: 16, gap: 12, marginBottom: 12 },
  // route bar
  stickyRoutebarWrap: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, marginBottom: 16, borderBottomWidth: 1, overflow: 'hidden' },
  routebarViewport: { overflow: 'hidden' },
  routebarTrack: { height: 60 },
  // states
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  note: { fontSize: 16, textAlign: 'center' },
  pill: { minHeight: 44, minWidth: 120, paddingHorizontal: 20, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  endedIcon: { fontSize: 48 },
  endedTitle: { fontSize: 20, fontWeight: '800' },
  // stats sheet
  statStrip: { flexDirection: 'row', gap: 8 },
  statCell: { flex: 1, borderRadius: 10, paddingVertical: 4, paddingHorizontal: 10 },
  statLabel: { fontSize: 9, lineHeight: 12, fontWeight: '700', letterSpacing: 0.5 },
  statFigure: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  statValue: { fontSize: 16, lineHeight: 21, fontWeight: '800', flexShrink: 1 },
  statHint: { fontSize: 10, lineHeight: 13 },
  sheetFooter: { marginTop: 14, gap: 10 },
});

/**
 * Derived from the sheet itself, so a renamed or removed entry shows up as a type error wherever
 * it is still used.
 */
export type TrackingStyles = typeof trackingStyles;
