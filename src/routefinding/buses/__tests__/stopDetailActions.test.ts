/*
 * Checks what the stop page's parameters turn into: the inputs for a sheet about a route, and a
 * one-line summary of the trip. Both have to cope with absent names and with a drop stop that may
 * differ from the destination.
 */
import { buildImproveSheetInputs, tripLine } from '../stopDetailActions';
import type { StopDetailParams } from '../scheduleTypes';

describe('buildImproveSheetInputs', () => {
  const full: StopDetailParams = {
    stopName: 'Broadway',
    originPlaceId: 'place-broadway',
    destination: 'Tambaram',
    destinationPlaceId: 'place-tambaram',
    destinationStopName: 'Tambaram Bus Stand',
  };

  // The entity id takes the bus's route, then the resolved route, then a corridor built from place
  // ids, names or fixed words, so "Broadway" alone gives corridor:Broadway:destination. Fixed
  // words also fill the entity name, but the base note leaves an absent destination blank. An
  // empty string is kept as it is.
  it.each<[string, StopDetailParams, string | null, string | null, boolean, object]>([
    [
      'the start bus’s route first, with results',
      full,
      'route-21g',
      'route-resolved',
      true,
      {
        entityId: 'route-21g',
        entityName: 'Broadway → Tambaram Bus Stand',
        baseNote: 'Broadway → Tambaram Bus Stand',
        treeKey: 'ROUTE_RESULTS',
        sourceScreen: 'StopDetail:Results',
      },
    ],
    ['the resolved route without a bus', full, null, 'route-resolved', false, { entityId: 'route-resolved', treeKey: 'ROUTE_EMPTY', sourceScreen: 'StopDetail:NoBuses' }],
    ['the corridor of the two place ids', full, null, null, false, { entityId: 'corridor:place-broadway:place-tambaram' }],
    [
      'the names when the ids are absent, and fallbacks for absent names',
      { stopName: 'Broadway' },
      null,
      null,
      false,
      { entityId: 'corridor:Broadway:destination', entityName: 'Broadway → destination', baseNote: 'Broadway → ' },
    ],
    ['fallbacks for nothing at all', {}, null, null, false, { entityId: 'corridor:origin:destination', entityName: 'Here → destination' }],
    [
      'an empty name is a value, not absent',
      { stopName: '', destination: 'Tambaram', destinationStopName: '' },
      null,
      null,
      false,
      { entityId: 'corridor::Tambaram', entityName: ' → ', baseNote: ' → ' },
    ],
  ])('%s', (_name, params, busRouteId, resolvedRouteId, hasResults, expected) => {
    const startBus = busRouteId ? { id: 'bus', routeId: busRouteId } : null;
    // Only the listed fields are compared, so a row can name just the ones it is about.
    expect(buildImproveSheetInputs(params, startBus, resolvedRouteId, hasResults)).toMatchObject({
      visible: true,
      entityType: 'ROUTE',
      ...expected,
    });
  });
});

describe('tripLine', () => {
  // The drop stop is compared exactly, case included: "Tambaram" adds nothing, while "tambaram" is
  // appended as a drop.
  it.each<[StopDetailParams, string]>([
    [{ stopName: 'Broadway' }, 'Verified stop'],
    [{ stopName: 'Broadway', destination: 'Tambaram' }, 'Broadway -> Tambaram'],
    [{ stopName: 'Broadway', destination: 'Tambaram', destinationStopName: 'Tambaram' }, 'Broadway -> Tambaram'],
    [{ stopName: 'Broadway', destination: 'Tambaram', destinationStopName: 'tambaram' }, 'Broadway -> Tambaram (drop: tambaram)'],
  ])('%p → %p', (params, line) => {
    expect(tripLine(params)).toBe(line);
  });
});
