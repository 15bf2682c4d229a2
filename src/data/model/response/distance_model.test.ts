/*
 * Checks that a distance answer survives reading and writing unchanged, which parts of it may be
 * missing, and which wrong shapes make the read fail.
 */
import { RecordReadError, type JsonObject } from '../json_reader';
import { DistanceModel, Elements } from './distance_model';

/**
 * A patch replaces whole top-level keys, so a case that changes `rows` has to supply the full
 * nesting itself.
 */
function distanceAnswer(patch: JsonObject = {}): JsonObject {
  return {
    destination_addresses: ['Calle El Conde 5, Santo Domingo'],
    origin_addresses: ['Av. Winston Churchill 12, Santo Domingo'],
    rows: [
      {
        elements: [
          {
            distance: { text: '1.2 km', value: 1200 },
            duration: { text: '6 mins', value: 361 },
            status: 'OK',
          },
        ],
      },
    ],
    status: 'OK',
    ...patch,
  };
}

describe('DistanceModel', () => {
  it('reads the metres of the first element, a whole number included', () => {
    const answer = DistanceModel.fromJson(distanceAnswer());
    const metres = answer.rows?.[0]?.elements?.[0]?.distance?.value;
    expect(metres).toBe(1200);
    // 1200 metres make 1.2 kilometres. The `?? 0` only satisfies the type, as the line before has
    // already shown that the value is there.
    expect((metres ?? 0) / 1000).toBe(1.2);
    expect(answer.toJson()).toEqual(distanceAnswer());
  });

  it('reads an element without duration with it unset, and writes no duration', () => {
    // Also shows that the metres may be a fraction: 1200.5 is kept, not rounded.
    const element = Elements.fromJson({ distance: { text: '1.2 km', value: 1200.5 }, status: 'OK' });
    expect(element.duration).toBeUndefined();
    expect(element.toJson()).toEqual({ distance: { text: '1.2 km', value: 1200.5 }, status: 'OK' });
  });

  it('keeps absent rows unset and empty address lists empty', () => {
    const answer = DistanceModel.fromJson({
      destination_addresses: [],
      origin_addresses: [],
      status: 'ZERO_RESULTS',
    });
    // `rows` may be absent, but the address lists may not, even when they are empty.
    expect(answer.rows).toBeUndefined();
    expect(answer.toJson()).toEqual({
      destination_addresses: [],
      origin_addresses: [],
      status: 'ZERO_RESULTS',
    });
  });

  it.each<[string, JsonObject]>([
    ['no destination addresses', { destination_addresses: null }],
    ['no origin addresses', { origin_addresses: undefined }],
    ['an address that is no text', { origin_addresses: [12] }],
    ['a distance without its value', { rows: [{ elements: [{ distance: { text: '1.2 km' } }] }] }],
    [
      'a distance value as a text',
      { rows: [{ elements: [{ distance: { text: '1.2 km', value: '1200' } }] }] },
    ],
    ['a row that is no object', { rows: [[]] }],
    ['a status that is no text', { status: 200 }],
  ])('fails as a whole with %s', (_name, patch) => {
    // Errors deep in the nesting count as well: the text '1200' inside a row's element rejects the
    // whole answer.
    expect(() => DistanceModel.fromJson(distanceAnswer(patch))).toThrow(RecordReadError);
  });
});
