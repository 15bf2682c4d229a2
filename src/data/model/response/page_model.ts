import {
  orNull,
  readInt,
  readIntFromTextForm,
  readRecordList,
  readTextForm,
  withoutUnset,
  type JsonObject,
} from '../json_reader';

// One page of a paged answer: the total, the page size and number, and the page's records.
// Answers differ only in the list's key and in how they write the page size and number.

interface NumberFormValues {
  /** A JSON whole number. */
  whole: number | undefined;
  /** Any scalar kept as the backend's text; "null" when it sent none. */
  text: string;
  /** A whole number or its text; a blank text is unset. */
  wholeFromText: number | undefined;
}

export type NumberForm = keyof NumberFormValues;

const READERS: { [F in NumberForm]: (json: JsonObject, key: string) => NumberFormValues[F] } = {
  whole: readInt,
  text: (json, key) => readTextForm(json, key) ?? 'null',
  wholeFromText: (json, key) => readIntFromTextForm(json, key, { blankIsUnset: true }),
};

function writeNumber(value: number | string | undefined): number | string | null {
  return typeof value === 'string' ? value : orNull(value);
}

export interface PageShape<T, L extends NumberForm, O extends NumberForm> {
  /** The key of the list in the answer. */
  listKey: string;
  /** Reads one entry; undefined leaves it out of the page. */
  readItem: (json: JsonObject) => T | undefined;
  writeItem: (item: T) => JsonObject;
  limit: L;
  offset: O;
}

export interface PageFields<T, L extends NumberForm, O extends NumberForm> {
  totalSize?: number;
  limit: NumberFormValues[L];
  offset: NumberFormValues[O];
  /** Unset when the answer had no list, never an empty list in its place. */
  list?: T[];
}

export class PageModel<T, L extends NumberForm, O extends NumberForm> implements PageFields<T, L, O> {
  totalSize?: number;
  limit: NumberFormValues[L];
  offset: NumberFormValues[O];
  list?: T[];

  constructor(
    readonly shape: PageShape<T, L, O>,
    fields: Partial<PageFields<T, L, O>> = {},
  ) {
    this.totalSize = fields.totalSize;
    this.limit = fields.limit ?? READERS[shape.limit]({}, 'limit');
    this.offset = fields.offset ?? READERS[shape.offset]({}, 'offset');
    this.list = fields.list;
  }

  /** The page's members as an answer has them; a wrong kind fails the whole page. */
  static readFields<T, L extends NumberForm, O extends NumberForm>(
    json: JsonObject,
    shape: PageShape<T, L, O>,
  ): PageFields<T, L, O> {
    const list = readRecordList(json, shape.listKey, shape.readItem);
    return {
      totalSize: readInt(json, 'total_size'),
      limit: READERS[shape.limit](json, 'limit'),
      offset: READERS[shape.offset](json, 'offset'),
      list: list?.filter((item): item is T => item !== undefined),
    };
  }

  /** Keys in answer order; `extra` members stand between the page numbers and the list. */
  toJson(extra: JsonObject = {}): JsonObject {
    return withoutUnset({
      total_size: orNull(this.totalSize),
      limit: writeNumber(this.limit),
      offset: writeNumber(this.offset),
      ...extra,
      [this.shape.listKey]: this.list?.map((item) => this.shape.writeItem(item)),
    });
  }
}
