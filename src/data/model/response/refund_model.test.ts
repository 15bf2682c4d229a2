/*
 * Checks reading and writing of the refund reason list: the order is kept, an absent list stays
 * undefined and leaves no key behind, and one reason of the wrong kind fails the whole read.
 */
import { RecordReadError } from '../json_reader';
import { RefundModel } from './refund_model';

describe('RefundModel', () => {
  it('reads the reasons in order and keeps an absent list unset', () => {
    const read = RefundModel.fromJson({
      refund_reasons: [
        { id: 1, reason: 'Cold food' },
        { id: 2, reason: 'Late' },
      ],
    });
    expect(read.refundReasons?.map((entry) => entry.reason)).toEqual(['Cold food', 'Late']);
    expect(RefundModel.fromJson({}).refundReasons).toBeUndefined();
    expect(RefundModel.fromJson({}).toJson()).toEqual({});
  });

  it('fails on a reason that is not a text', () => {
    expect(() => RefundModel.fromJson({ refund_reasons: [{ id: 1, reason: 3 }] })).toThrow(RecordReadError);
  });
});
