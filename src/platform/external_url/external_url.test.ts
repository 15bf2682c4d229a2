/*
 * Runs openableScheme over a table of addresses, with undefined marking a refused one, and
 * compares directionsUrl with one complete address.
 */
import { directionsUrl, openableScheme } from './external_url';

describe('which addresses may leave the app', () => {
  it.each([
    ['https://example.com/menu?x=1', 'https'],
    ['HTTP://example.com', 'http'],
    ['mailto:soporte@dinvoro.example', 'mailto'],
    ['tel:+18095550100', 'tel'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(document.cookie)', undefined],
    [' javascript:alert(1)', undefined],
    ['\tjavascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['sms:+18095550100', undefined],
    ['https:example.com', undefined],
    ['//example.com', undefined],
    ['', undefined],
  ])('%j: %s', (url, scheme) => {
    // A leading space or tab is refused because the scheme pattern is anchored at the first
    // character; "https:example.com" has a scheme but fails for want of "//" and a host.
    expect(openableScheme(url)).toBe(scheme);
  });
});

it('builds the directions to a point on the maps service', () => {
  // The third argument replaces MAPS_URL, so the expected address does not depend on the build
  // setting.
  expect(directionsUrl('18.4861', '-69.9312', 'https://maps.example')).toBe(
    'https://maps.example/maps/dir/?api=1&destination=18.4861,-69.9312&mode=d',
  );
});
