/**
 * @jest-environment node
 */
import type { GeoSearchReply, PlaceCandidate } from '../../planner/placeTypes';
import { standInReader } from '../../../../test-support/standInReader';
import { normalized } from '../normalized';
import { resolvePlaceNavigation, uniqueExactPlaceId } from '../resolvePlaceNavigation';

// The cases cover each step: full-width letters become plain ones through NFKC, tabs and double
// blanks become one blank, and a bracketed part leaves a blank behind so that "Salai" and
// "Junction" do not run together. Missing text and text made only of brackets both end up empty.
describe('normalized', () => {
  it.each([
    ['Chomu  Pulia (Jaipur)', 'chomu pulia'],
    ['  Anna Salai (Spencer Plaza)  Junction ', 'anna salai junction'],
    ['Ｇｕｉｎｄｙ', 'guindy'],
    ['ISBT\tKashmere  Gate', 'isbt kashmere gate'],
    [undefined, ''],
    ['(only brackets)', ''],
  ])('%p → %p', (text, form) => {
    expect(normalized(text)).toBe(form);
  });
});

/**
 * Sets no placeId: for a candidate of type PLACE the expected results rely on its own id being the
 * place id.
 */
const place = (id: string, name: string, extra: Partial<PlaceCandidate> = {}): PlaceCandidate => ({
  id,
  name,
  anchorType: 'PLACE',
  ...extra,
});
/**
 * Starts from a reply without candidates, so each case names only the ones that matter.
 */
const reply = (partial: Partial<GeoSearchReply>): GeoSearchReply => ({ primary: null, others: [], stops: [], ...partial });

describe('uniqueExactPlaceId', () => {
  // The first row has a name of "x" and still matches, because displayName is compared in its
  // place. The row about the full name shows the reverse: "Guindy, Chennai" is compared, so the
  // equal plain name does not help. Ids are counted, not candidates, which is why one place found
  // twice is still unique.
  it.each<[string, string, GeoSearchReply, string | null]>([
    ['a bracketed district and double blanks match', 'Chomu  Pulia (Jaipur)', reply({ primary: place('p-chomu', 'x', { displayName: 'chomu pulia' }) }), 'p-chomu'],
    [
      'two candidates of different places give none',
      'Guindy',
      reply({ primary: place('p-1', 'Guindy'), others: [place('p-2', 'Guindy')] }),
      null,
    ],
    [
      'the same place as best match and as a stop counts once',
      'Guindy',
      reply({ primary: place('p-1', 'Guindy'), stops: [{ id: 's-1', name: 'Guindy', anchorType: 'BUS_STOP', placeId: 'p-1' }] }),
      'p-1',
    ],
    [
      'a stop without a place id is not counted',
      'Guindy',
      reply({ stops: [{ id: 's-1', name: 'Guindy', anchorType: 'BUS_STOP' }] }),
      null,
    ],
    ['the full name goes before the name', 'Guindy', reply({ primary: place('p-1', 'Guindy', { displayName: 'Guindy, Chennai' }) }), null],
    ['no match at all', 'Guindy', reply({ others: [place('p-1', 'Saidapet')] }), null],
  ])('%s', (_name, name, searchReply, id) => {
    expect(uniqueExactPlaceId(name, searchReply)).toBe(id);
  });
});

describe('resolvePlaceNavigation', () => {
  // The mock has no reply set up; with both ids present it must not even be called.
  it('makes no request when both ids are given', async () => {
    const get = jest.fn();
    await expect(
      resolvePlaceNavigation({ originName: 'A', destinationName: 'B', originPlaceId: 'p-a', destinationPlaceId: 'p-b' }, get),
    ).resolves.toEqual({ originPlaceId: 'p-a', destinationPlaceId: 'p-b', usedLegacyCompatibility: false });
    expect(get).not.toHaveBeenCalled();
  });

  // The origin id is given in both halves, so only B is looked up. A rejected request passes
  // through to the caller, while an empty reply resolves to null; callers can tell the two apart.
  it('fails when a lookup fails, and gives null when a name matches nothing', async () => {
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    await expect(resolvePlaceNavigation({ originName: 'A', destinationName: 'B', originPlaceId: 'p-a' }, failing)).rejects.toThrow(
      'offline',
    );
    const empty = jest.fn(async () => ({ primary: null, others: [], stops: [] }));
    await expect(resolvePlaceNavigation({ originName: 'A', destinationName: 'B', originPlaceId: 'p-a' }, empty)).resolves.toBeNull();
    expect(empty).toHaveBeenCalledWith('/geo/search?q=B');
  });

  describe('against the stand-in place search', () => {
    // One reader serves both tests below and the first compares the complete list of searches, so
    // a searching test placed before it would change what it sees.
    const standIn = standInReader('u-asha-verma');
    const { get } = standIn;

    // The empty destination id is treated as missing, hence two searches. The name is sent as
    // stored, brackets included, because normalising applies only when candidates are compared.
    it('asks by the name alone for each missing id; a full name other than the stored one matches nothing', async () => {
      // The stand-in's full names carry the city ("Tambaram, Chennai"), so a bare stored name has no exact match.
      await expect(
        resolvePlaceNavigation({ originName: 'Koyambedu (CMBT)', destinationName: 'Tambaram', destinationPlaceId: '' }, get),
      ).resolves.toBeNull();
      const searches = standIn.backend.state.requests.filter((r: { path: string }) => r.path === '/geo/search');
      expect(searches.map((r: { query: Record<string, string> }) => r.query)).toEqual([{ q: 'Koyambedu (CMBT)' }, { q: 'Tambaram' }]);
    });

    it('takes the one place whose full name is the stored name', async () => {
      // A record that stored the full name; the stand-in is asked for the bare name its search knows.
      const found = await resolvePlaceNavigation(
        { originName: 'Broadway, Chennai', destinationName: 'Tambaram', destinationPlaceId: 'place-tambaram' },
        (path) => get(path.replace(encodeURIComponent('Broadway, Chennai'), 'Broadway')),
      );
      // The flag is true although the destination id was stored, since one missing id is enough to
      // set it.
      expect(found).toEqual({ originPlaceId: 'place-broadway', destinationPlaceId: 'place-tambaram', usedLegacyCompatibility: true });
    });
  });
});
