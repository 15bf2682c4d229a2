/*
 * Checks that a place suggestion is read and written with its keys in a fixed order, that a
 * missing distance becomes null, and that wrong kinds throw.
 */
import { RecordReadError } from '../json_reader';
import { PredictionModel } from './prediction_model';

describe('PredictionModel', () => {
  it('reads a suggestion and writes its keys in order', () => {
    const json = {
      description: 'Calle El Conde',
      id: 's1',
      distance_meters: 850,
      place_id: 'place-1',
      reference: 'r1',
    };
    const suggestion = PredictionModel.fromJson(json);
    expect([suggestion.description, suggestion.placeId, suggestion.distanceMeters]).toEqual([
      'Calle El Conde',
      'place-1',
      850,
    ]);
    // Comparing entry lists pins the key order, which plain object equality would ignore.
    expect(Object.entries(suggestion.toJson())).toEqual(Object.entries(json));
  });

  it('leaves a missing distance unset and writes it as null', () => {
    const suggestion = PredictionModel.fromJson({ description: 'Calle El Conde', place_id: 'place-1' });
    expect(suggestion.distanceMeters).toBeUndefined();
    expect(suggestion.toJson()).toMatchObject({ distance_meters: null, id: null });
  });

  // A whole number is needed for the distance, so both 850.5 and the text "850" fail; an
  // identifier must be a text.
  it.each([{ distance_meters: 850.5 }, { distance_meters: '850' }, { place_id: 1 }])(
    'fails with %p',
    (json) => {
      expect(() => PredictionModel.fromJson(json)).toThrow(RecordReadError);
    },
  );
});
