/** What the hint pill takes above the sheet: its 10 units of lift, its 36 or more of height (two lines in Hindi) and a little air. */
export const HINT_PILL_CLEARANCE = 64;
