/** Room kept between the keyboard and the card. */
const KEYBOARD_MARGIN = 6;
const MAX_LIFT_SHARE = 0.55;

export interface CardLiftInput {
  keyboardHeight: number;
  /** Gap between the card's bottom and the window's bottom. */
  cardGap: number;
  /** Height of the change-number link plus its spacing; 0 when it isn't shown. */
  linkHeight: number;
  windowHeight: number;
}

/** How far the card moves up so that it stands above the keyboard, bounded to 0…55% of the window. */
export function cardLift({ keyboardHeight, cardGap, linkHeight, windowHeight }: CardLiftInput): number {
  const lift = keyboardHeight - KEYBOARD_MARGIN - (cardGap + linkHeight);
  return Math.min(Math.max(lift, 0), windowHeight * MAX_LIFT_SHARE);
}
