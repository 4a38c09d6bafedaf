/** The sheets are drawn in fixed light colours whatever the app theme. */
export const SHEET_COLORS = {
  sheet: '#FFFFFF',
  scrim: '#000000',
  handle: '#D1D5DB',
  ink: '#1F2937',
  muted: '#6B7280',
  track: '#E5E7EB',
  amber: '#F59E0B',
  amberDark: '#B45309',
  amberPale: '#FFFBEB',
  panel: '#F9FAFB',
  removeInk: '#DC2626',
  removeBg: '#FEE2E2',
  onAmber: '#FFFFFF',
} as const;
