// Route variants between two places: every fixture route that runs from the one to the other.
import { HttpError } from '../http.mjs';
import { haversineMeters } from '../fixtures/index.mjs';

function stopOfPlace(fixtures, placeId) {
  return fixtures.PLACES.find((p) => p.id === placeId)?.stopId ?? null;
}

/**
 * Names the middle stop strictly between the two ends. With indexes 1 and 5 the stops between are
 * 2, 3 and 4, and floor(3 / 2) picks stop 3; of two stops between, the later is taken.
 * Neighbouring stops leave nothing between, so the label is the route number alone.
 */
function viaLabel(fixtures, route, fromIndex, toIndex) {
  const between = route.stopIds.slice(fromIndex + 1, toIndex);
  const via = between.length > 0 ? fixtures.STOPS.find((s) => s.id === between[Math.floor(between.length / 2)]) : null;
  return via ? `${route.number} via ${via.name}` : route.number;
}

export const routes = [
  {
    method: 'GET',
    path: '/journey/route-variants',
    auth: 'required',
    handler: ({ query, state }) => {
      const originPlaceId = query.get('originPlaceId') ?? '';
      const destinationPlaceId = query.get('destinationPlaceId') ?? '';
      if (!originPlaceId || !destinationPlaceId) {
        throw new HttpError(400, 'originPlaceId and destinationPlaceId are required', 'INVALID_QUERY');
      }
      const { fixtures } = state;
      const from = stopOfPlace(fixtures, originPlaceId);
      const to = stopOfPlace(fixtures, destinationPlaceId);
      const variants = [];
      for (const route of fixtures.ROUTES) {
        const fromIndex = route.stopIds.indexOf(from);
        const toIndex = route.stopIds.indexOf(to);
        // A place without a stop, a stop not on this route, or both places at one stop rules the
        // route out.
        if (!from || !to || fromIndex < 0 || toIndex < 0 || fromIndex === toIndex) continue;
        // The stand-in's routes run one way only.
        if (toIndex < fromIndex) continue;
        // slice leaves out its end index, so the 1 added keeps the destination stop and the last
        // leg in the distance. Only the travelled stretch is counted.
        const stops = route.stopIds.slice(fromIndex, toIndex + 1).map((id) => fixtures.STOPS.find((s) => s.id === id));
        let km = 0;
        for (let i = 1; i < stops.length; i += 1) km += haversineMeters([stops[i - 1].lng, stops[i - 1].lat], [stops[i].lng, stops[i].lat]) / 1000;
        variants.push({ routeId: route.id, viaLabel: viaLabel(fixtures, route, fromIndex, toIndex), totalKm: Math.round(km * 10) / 10 });
      }
      // No match is a normal reply with null data, not a 404, so callers must check for null.
      if (variants.length === 0) return { body: { data: null } };
      // Variants stand in fixture order and are not sorted by distance, so the order of ROUTES
      // decides which one is recommended. With a single match, alternatives is an empty list.
      const [recommended, ...alternatives] = variants;
      return { body: { data: { recommended, alternatives, ambiguous: false } } };
    },
  },
];
