/*
 * Checks that a place details answer survives reading and writing, and that a wrong kind at any
 * tested depth fails the whole answer. The cases start from one full sample answer and patch
 * members of its result. The last case pins the JSON keys shared by two location classes from
 * different modules.
 */
import { RecordReadError, type JsonObject } from '../json_reader';
import { DefaultLocation } from './config_model';
import { Location, PlaceDetailsModel, Result } from './place_details_model';

/**
 * The patch replaces whole members of the result and is not merged into them: a patched geometry
 * that has just a location loses the sample's viewport too.
 */
function detailsAnswer(result: JsonObject = {}): JsonObject {
  return {
    result: {
      address_components: [
        { long_name: 'Santo Domingo', short_name: 'SD', types: ['locality', 'political'] },
      ],
      adr_address: '<span class="locality">Santo Domingo</span>',
      formatted_address: 'Calle El Conde 5, Santo Domingo',
      geometry: {
        location: { lat: 23.8, lng: 90.4 },
        viewport: { northeast: { lat: 23.81, lng: 90.41 }, southwest: { lat: 23.79, lng: 90.39 } },
      },
      icon: 'https://maps.example.com/icon.png',
      icon_background_color: '#7B9EB0',
      icon_mask_base_uri: 'https://maps.example.com/mask',
      name: 'Calle El Conde 5',
      photos: [{ height: 400, html_attributions: ['<a>Someone</a>'], photo_reference: 'abc', width: 600 }],
      place_id: 'place-1',
      reference: 'ref-1',
      types: ['street_address'],
      url: 'https://maps.example.com/?cid=1',
      utc_offset: -240,
      website: 'https://example.com',
      ...result,
    },
    status: 'OK',
  };
}

describe('PlaceDetailsModel', () => {
  it('reads the picked position and writes the answer back as it came', () => {
    const answer = PlaceDetailsModel.fromJson(detailsAnswer());
    expect(answer.status).toBe('OK');
    expect(answer.result?.geometry?.location).toEqual(new Location({ lat: 23.8, lng: 90.4 }));
    // Full equality works because the sample carries each scalar member; one left out would come
    // back as null and break the match.
    expect(answer.toJson()).toEqual(detailsAnswer());
  });

  // Whole degrees are real positions; a relay writes 23.0 as 23.
  it('reads a location given in whole degrees', () => {
    const answer = PlaceDetailsModel.fromJson(
      detailsAnswer({ geometry: { location: { lat: 23, lng: 90 } } }),
    );
    expect(answer.result?.geometry?.location).toEqual(new Location({ lat: 23, lng: 90 }));
  });

  it('keeps an empty type list empty and leaves out unset parts when writing', () => {
    // The type list has to be given even in this minimal result, because reading a result without
    // it throws.
    const result = Result.fromJson({ types: [], name: 'Somewhere' });
    expect(result.types).toEqual([]);
    expect(result.geometry).toBeUndefined();
    const json = result.toJson();
    expect(json).toMatchObject({ types: [], name: 'Somewhere', icon: null });
    // Unset nested parts lose their key, whereas an unset scalar such as the icon is written as
    // null.
    for (const key of ['address_components', 'geometry', 'photos']) expect(json).not.toHaveProperty(key);
  });

  it.each<[string, JsonObject]>([
    ['a result without types', { types: null }],
    ['an address part without types', { address_components: [{ long_name: 'Santo Domingo' }] }],
    ['a photo without attributions', { photos: [{ height: 400, width: 600 }] }],
    ['a latitude as a text', { geometry: { location: { lat: '23.8', lng: 90.4 } } }],
    ['a viewport corner that is no object', { geometry: { viewport: { northeast: [23.8, 90.4] } } }],
    ['a UTC offset with a fraction', { utc_offset: -4.5 }],
  ])('fails as a whole with %s', (_name, patch) => {
    // The patches sit at different depths, from the result itself down to a viewport corner, so
    // this also shows that no level between swallows the error.
    expect(() => PlaceDetailsModel.fromJson(detailsAnswer(patch))).toThrow(RecordReadError);
  });

  it('writes a location with the same keys as the default location', () => {
    // One class holds numbers and the other texts, yet both write the two keys, with null for the
    // missing coordinate.
    expect(new Location({ lat: 23.8 }).toJson()).toEqual({ lat: 23.8, lng: null });
    expect(new DefaultLocation({ lat: '23.8' }).toJson()).toEqual({ lat: '23.8', lng: null });
  });
});
