/** Telephone handset outline, shared by the phone and chat icons. */
export const HANDSET_PATH =
  'M5 3.5 H8.2 L9.8 7.8 L7.7 9.2 A11 11 0 0 0 14.8 16.3 L16.2 14.2 L20.5 15.8 V19 A2 2 0 0 1 18.5 21 A16.5 16.5 0 0 1 3 5.5 A2 2 0 0 1 5 3.5 Z';
