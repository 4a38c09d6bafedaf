/*
 * Holds the wording of the location gate and the rule that picks it. `gateVariant` reduces the
 * reason and the unresolved state to one variant, which then keys the badge, title and body tables
 * and selects the button label.
 */
import type { LocationReason } from '../navigator/locationCheck';

export type LocationGateVariant = 'unresolved' | 'services' | 'permission';

/**
 * `unresolved` is tested first because a reason is passed even when the check gave no answer:
 * `('services', true)` yields `unresolved`, while `('services', false)` yields `services`.
 */
export function gateVariant(reason: LocationReason, unresolved: boolean): LocationGateVariant {
  if (unresolved) return 'unresolved';
  return reason === 'services' ? 'services' : 'permission';
}

/**
 * The `Record` over the union makes the compiler demand an entry here, and in the two tables
 * below, for every variant added.
 */
export const GATE_BADGES: Readonly<Record<LocationGateVariant, string>> = {
  unresolved: '🔄',
  services: '🛰️',
  permission: '📍',
};

export const GATE_TITLES: Readonly<Record<LocationGateVariant, string>> = {
  unresolved: 'Location Check Nahi Ho Payi',
  services: 'Device Location On Karein',
  permission: 'Location Access Zaroori Hai',
};

export const GATE_BODIES: Readonly<Record<LocationGateVariant, string>> = {
  unresolved:
    'Hum aapke phone se location status pata nahi kar paaye. Yeh aksar thodi der mein theek ho jaata hai — dobara koshish karein.',
  services:
    'Aapka device location (GPS) band hai. Tolvana buses dhoondhne aur track karne ke liye location on hona zaroori hai.',
  permission:
    'Tolvana puri tarah location par kaam karta hai. Buses suggest, track aur accurate results dene ke liye location permission deni hogi — iske bina app use nahi ho sakti.',
};

export const GATE_REASONS: readonly { emoji: string; text: string }[] = [
  { emoji: '🚌', text: 'Aapke aas-paas se chalti buses suggest karne ke liye' },
  { emoji: '📍', text: "Sahi 'From' point aur nearest bus stop dhoondhne ke liye" },
  { emoji: '🛰️', text: 'Live bus tracking aur accurate arrival ke liye' },
  { emoji: '🧠', text: 'Hamara intelligent system location ke bina kaam nahi karta' },
];

export const GATE_FAILED_HINT = 'Location check poori nahi ho payi. Ek baar phir koshish karein.';

/** The one button's label for the variant shown. */
export function gateButtonLabel(variant: LocationGateVariant, blocked: boolean): string {
  if (variant === 'unresolved') return 'Try Again';
  // `blocked` matters only past this point: the first two variants keep their label whatever its
  // value.
  if (variant === 'services') return 'Turn On Location';
  return blocked ? 'Open Settings' : 'Allow Location Access';
}
