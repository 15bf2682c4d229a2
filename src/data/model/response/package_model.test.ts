/*
 * Checks how one subscription package and the list around it are read from JSON and written back.
 * A shared builder supplies a valid package, and each failing case spoils one member of it.
 */
import { RecordReadError } from '../json_reader';
import { PackageModel, Packages } from './package_model';

/**
 * The extra members are spread last, so they replace the defaults; passing price as undefined
 * therefore acts as a missing price.
 */
const entry = (extra: object = {}) => ({
  id: 2,
  package_name: 'Pro',
  price: 50,
  validity: 30,
  max_order: 'unlimited',
  max_product: '100',
  pos: 1,
  chat: 0,
  default: 1,
  colour: '#8a2be2',
  ...extra,
});

describe('Packages', () => {
  it('reads a whole price as a real, the limits as texts and "default" as isDefault', () => {
    const read = Packages.fromJson(entry());
    expect(read).toMatchObject({ price: 50, maxOrder: 'unlimited', maxProduct: '100', isDefault: 1 });
    expect(read.toJson()).toMatchObject({ default: 1, mobile_app: null, colour: '#8a2be2' });
  });

  it.each([
    ['without a price', { price: undefined }],
    ['with a price in a text', { price: '50' }],
    ['with an order limit given as a number', { max_order: 100 }],
    ['with a food limit given as a number', { max_product: 100 }],
  ])('fails the package list %s', (_, extra) => {
    // The valid entry comes first to show that one bad entry fails the whole list instead of being
    // skipped.
    expect(() => PackageModel.fromJson({ packages: [entry(), entry(extra)] })).toThrow(RecordReadError);
  });
});

describe('PackageModel', () => {
  it('keeps an absent list unset and fails on a list that is not of objects', () => {
    expect(PackageModel.fromJson({}).packages).toBeUndefined();
    expect(PackageModel.fromJson({}).toJson()).toEqual({});
    expect(() => PackageModel.fromJson({ packages: [1] })).toThrow(RecordReadError);
    // A single package object is not accepted in place of a list of one.
    expect(() => PackageModel.fromJson({ packages: entry() })).toThrow(RecordReadError);
  });
});
