/*
 * Turns the host's wishes and measured rectangles into the list of steps for the coach-mark tour.
 * Each step carries its target, an icon name and the text keys to translate later, so this stays a
 * pure function without layout or language.
 */
import type { TextKey } from '@/core';
import type { Rect } from './coachMarkPlacement';

export type CoachMarkKey = 'alert' | 'share' | 'addStop';

export interface CoachMarkStep {
  key: CoachMarkKey;
  target: Rect;
  icon: 'bell' | 'share' | 'plus';
  titleKey: TextKey;
  bodyKey: TextKey;
}

export interface CoachMarkWants {
  showAlert: boolean;
  showShare: boolean;
  showAddStop: boolean;
  alertRect: Rect | null | undefined;
  shareRect: Rect | null | undefined;
  addStopRect: Rect | null | undefined;
}

/** The tour's steps in their fixed order, each only when wanted and measured. */
export function coachMarkSteps(wants: CoachMarkWants): CoachMarkStep[] {
  const steps: CoachMarkStep[] = [];
  // A wanted step whose target has no rectangle yet is left out, and the next one moves up. With
  // none left the result is an empty array.
  if (wants.showAlert && wants.alertRect) {
    steps.push({ key: 'alert', target: wants.alertRect, icon: 'bell', titleKey: 'coachAlertTitle', bodyKey: 'coachAlertBody' });
  }
  if (wants.showShare && wants.shareRect) {
    steps.push({ key: 'share', target: wants.shareRect, icon: 'share', titleKey: 'coachShareTitle', bodyKey: 'coachShareBody' });
  }
  if (wants.showAddStop && wants.addStopRect) {
    steps.push({
      key: 'addStop',
      target: wants.addStopRect,
      icon: 'plus',
      titleKey: 'coachAddStopTitle',
      bodyKey: 'coachAddStopBody',
    });
  }
  return steps;
}
