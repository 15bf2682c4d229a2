/*
 * Tests the country picker through what it shows and what it reports. setUp draws it together with
 * the overlay host, since the opened list appears there and not inside the picker, and returns
 * helpers that look elements up anew on each call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { detachShell, startWorld } from '../../../../controller/__fixtures__/start_world';
import type { CountryCode } from '../../../../helper/country_code';
import { OverlayHostView } from '../../../shell/overlay_host';
import { CodePickerWidget } from './code_picker_widget';

afterEach(detachShell);

function setUp(initialSelection = 'do') {
  startWorld();
  // Collects each country reported through onChanged, in order, so an empty array proves that the
  // owner was not told.
  const chosen: CountryCode[] = [];
  const picker = (selection: string) => (
    <>
      <CodePickerWidget initialSelection={selection} favorite={['+1']} onChanged={(c) => chosen.push(c)} />
      <OverlayHostView />
    </>
  );
  const view = render(picker(initialSelection));
  const dialCode = () => screen.getByTestId('code_picker.dial_code').props.children as string;
  const search = (text: string) => fireEvent.changeText(screen.getByTestId('code_picker.search'), text);
  // Renders the same tree again with another selection, so the picker keeps its state as it would
  // under a redrawn owner.
  return { chosen, dialCode, search, rebuild: (selection: string) => view.rerender(picker(selection)) };
}

const openList = () => fireEvent.press(screen.getByTestId('code_picker'));

it('shows the country of the initial selection, matched ignoring case', () => {
  const { dialCode } = setUp('do');
  expect(dialCode()).toBe('+1');
  // The dial code alone would not settle it, as other countries share +1; the label gives the name
  // too.
  expect(screen.getByLabelText(/República Dominicana \+1$/)).toBeTruthy();
});

it('keeps the favourites on top whatever is searched, and says when nothing matches', () => {
  const { search } = setUp();
  openList();
  // The children are the rows and one separator, so more than three means at least three countries
  // came from the single favourite +1.
  expect(screen.getByTestId('code_picker.favourites').children.length).toBeGreaterThan(3);
  search('zzz');
  expect(screen.getByTestId('code_picker.no_result')).toBeTruthy();
  expect(screen.getByTestId('code_picker.favourites')).toBeTruthy();
  search('+1684');
  expect(screen.queryByTestId('code_picker.no_result')).toBeNull();
  // A favourite and a result share the same test id, so exactly one match shows that this country
  // is not among the +1 favourites.
  expect(screen.getAllByTestId('code_picker.country.AS')).toHaveLength(1);
});

it('takes a chosen country and tells its owner; closing the list changes nothing', () => {
  const { chosen, dialCode, search } = setUp();
  openList();
  act(() => fireEvent.press(screen.getByTestId('code_picker.close.button')));
  expect(screen.queryByTestId('code_picker.list')).toBeNull();
  // Closing the list must neither call onChanged nor change the dial code.
  expect([chosen, dialCode()]).toEqual([[], '+1']);

  openList();
  search('españa');
  act(() => fireEvent.press(screen.getByTestId('code_picker.country.ES')));
  expect(screen.queryByTestId('code_picker.list')).toBeNull();
  expect(chosen.map((country) => country.code)).toEqual(['ES']);
  expect(dialCode()).toBe('+34');
});

it('keeps the choice through a rebuild with the same selection, and follows a new one', () => {
  const { dialCode, search, rebuild } = setUp();
  openList();
  search('+34');
  act(() => fireEvent.press(screen.getByTestId('code_picker.country.ES')));
  // The selection text is the same as before, so the country chosen by hand must stay.
  rebuild('do');
  expect(dialCode()).toBe('+34');
  rebuild('+44');
  expect(dialCode()).toBe('+44');
});
