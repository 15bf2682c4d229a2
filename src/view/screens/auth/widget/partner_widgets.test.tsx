/*
 * Checks the plain functions behind the partner screens' widgets by their return values alone; no
 * component is rendered. The tables pin the edge cases the widgets lean on: unknown stages,
 * missing zone lists, unusable colours and carousels of one card or none.
 */
import { ZoneModel } from '../../../../data/model/response/address_model';
import { Packages } from '../../../../data/model/response/package_model';
import { packageColour, packageLines, stackOrder, wrapIndex } from './business_plan_parts';
import { curveClipperPath } from './curve_path';
import { stepperFlags } from './registration_stepper';
import { zoneChoices } from './select_location_view';

/**
 * Packs each step into six digits in the order of the names below, so '011011' reads: not lit,
 * both bars, not done, current, in progress.
 */
const flags = (status: string) =>
  stepperFlags(status).map((step) =>
    (['isLit', 'hasLeftBar', 'hasRightBar', 'isDone', 'isCurrent', 'isInProgress'] as const)
      .map((flag) => (step[flag] ? 1 : 0))
      .join(''),
  );

describe('the progress row', () => {
  it.each([
    ['0', ['101110', '011000', '010000']],
    ['an unknown stage', ['101110', '011000', '010000']],
    ['business', ['101100', '011011', '010000']],
    ['payment', ['101100', '111101', '010000']],
    ['complete', ['101100', '111100', '110100']],
  ])('at %s lights its steps', (status, expected) => {
    // The readable label is swapped for 'draft', a status without a stage of its own, which must
    // give the same row as '0'.
    expect(flags(status === 'an unknown stage' ? 'draft' : status)).toEqual(expected);
  });
});

it('offers only the listed zones holding the point, in list order, by index', () => {
  const zones = [1, 2, 3].map((id) => new ZoneModel({ id, name: `Z${id}` }));
  expect(zoneChoices(zones, [3, 2])).toEqual([
    { value: 1, label: 'Z2' },
    { value: 2, label: 'Z3' },
  ]);
  // A missing list on either side gives no entries rather than an error.
  expect(zoneChoices(zones, undefined)).toEqual([]);
  expect(zoneChoices(undefined, [1])).toEqual([]);
});

describe('the package card', () => {
  it('lists both limits, then only the features the package has', () => {
    const lines = packageLines(
      new Packages({ maxOrder: '300', maxProduct: 'unlimited', chat: 1, pos: 0, review: 2 }),
    );
    expect(lines).toEqual(['max_order (300)', 'max_product (unlimited)', 'chat', 'review']);
    expect(packageLines(new Packages({ maxOrder: '1', maxProduct: '2' }))).toHaveLength(2);
  });

  it.each([
    ['#2E8B57', '#2E8B57'],
    [undefined, '#EF7822'],
    ['green', '#EF7822'],
  ])('draws %s as %s', (colour, css) => {
    expect(packageColour(colour)).toBe(css);
  });

  // The curve's control point lies at 160, but a quadratic curve gets only halfway there from its
  // ends at 80, so its lowest point is 120, the full height.
  it('cuts its header along a curve touching 40 below the straight line, in the middle', () => {
    expect(curveClipperPath(300, 120)).toBe('M0 0 L0 80 Q150 160 300 80 L300 0 Z');
  });
});

describe('the carousel', () => {
  it.each([
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, 1, 3, 2],
    [0, 1, 1, 0],
    [0, 1, 0, 0],
  ])('from %i by %i of %i lands on %i', (index, step, count, expected) => {
    expect(wrapIndex(index, step, count)).toBe(expected);
  });

  // At most three cards are stacked, and with two cards the order ends before it would repeat one.
  it('stacks the cards before the front one behind it, wrapping from the end', () => {
    expect(stackOrder(0, 5)).toEqual([0, 4, 3]);
    expect(stackOrder(1, 2)).toEqual([1, 0]);
  });
});
