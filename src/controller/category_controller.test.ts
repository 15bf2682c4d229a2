/*
 * Covers loading the categories, picking interests by position and sending the picks for a
 * signed-in customer. The picks are flags parallel to the category list, so a reload resets them
 * along with it. Saving reports success as a boolean and shows a message only on failure.
 */
import { find } from '../helper/registry';
import { detachShell, SIGNED_IN, startWorld, type StartWorldOptions } from './__fixtures__/start_world';
import { CategoryController } from './category_controller';

afterEach(detachShell);

const CATEGORIES = '/api/v1/categories';
const INTEREST = '/api/v1/customer/update-interest';
/**
 * The id is loosely typed so that a test can pass one that does not read.
 */
const category = (id: unknown, name = `Categoría ${String(id)}`) => ({
  id,
  name,
  image: `${String(id)}.png`,
});

function setUp(answers: StartWorldOptions['answers'] = {}) {
  const world = startWorld({ preferences: SIGNED_IN, answers });
  // Filters by path, since the world records every request and not just those under test.
  const sent = (path: string) => world.requests.filter((request) => request.path === path);
  return { ...world, categories: find(CategoryController), sent };
}

describe('interests', () => {
  it('loads once unless asked to reload, and every load forgets the picks', async () => {
    // The middle category has a text id and is left out, so two categories and two flags remain.
    const { categories, sent } = setUp({
      [CATEGORIES]: { status: 200, body: [category(1), category('dos'), category(3)] },
    });
    await categories.getCategoryList(false);
    expect(categories.categoryList?.map((entry) => entry.id)).toEqual([1, 3]);
    categories.addInterestSelection(1);
    // The argument is a position, not a category id. Position 0 is switched on and off again, so
    // only position 1 stays picked.
    categories.addInterestSelection(0);
    categories.addInterestSelection(0);
    expect(categories.interestSelectedList).toEqual([false, true]);
    await categories.getCategoryList(false);
    expect(sent(CATEGORIES)).toHaveLength(1);
    await categories.getCategoryList(true);
    // The reload sends the second request and brings both flags back to false.
    expect([sent(CATEGORIES).length, categories.interestSelectedList]).toEqual([2, [false, false]]);
  });

  it('keeps the list unset after a failed load and shows why', async () => {
    const { categories, overlay } = setUp({ [CATEGORIES]: { status: 500, body: { message: 'Caído' } } });
    await categories.getCategoryList(true);
    expect(categories.categoryList).toBeUndefined();
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['Caído']);
  });

  // An empty choice is still sent, and the ids go out in the order given, 3 before 1.
  it.each([
    [[], 200, true],
    [[3, 1], 200, true],
    [[3], 500, false],
  ])('sends the picks %p; answered %p it gives %p', async (ids, status, saved) => {
    const { categories, sent, overlay } = setUp({ [INTEREST]: { status, body: { message: 'Caído' } } });
    expect(await categories.saveInterest(ids)).toBe(saved);
    expect(JSON.parse(sent(INTEREST)[0]?.body ?? 'null')).toEqual({ interest: ids });
    // Checked for the failing answer too: the loading flag must be lowered whatever the outcome.
    expect(categories.isLoading).toBe(false);
    expect(overlay.snackBars.length).toBe(saved ? 0 : 1);
  });
});
