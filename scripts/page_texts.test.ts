/*
 * Checks that a page's text key is reported only when a script other than its owner quotes it.
 * Each test writes small scripts into a fresh temporary export folder, removed afterwards. The
 * table and its reader are passed in, so no real language file is read.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkPageTexts } from './page_texts';

let webRoot: string;
beforeEach(() => {
  webRoot = mkdtempSync(join(tmpdir(), 'page-texts-'));
  mkdirSync(join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
});
afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

const script = (name: string, text: string) =>
  writeFileSync(join(webRoot, '_expo', 'static', 'js', 'web', name), text);
const tables = { 'es_shop.json': 'shop_screens' };
const readTable = () => ({ cart: 'Carrito', pay_now: 'Pagar' });

describe('the page texts check', () => {
  it('passes texts used by their own script only, in either quote', () => {
    script('shop_screens-0a1b.js', 'x("cart"),y(\'pay_now\')');
    // Neither counts as a use: "carts" is a longer string than the key, and the bare cart has no
    // quotes.
    script('index-2c3d.js', 'z("carts"),w(cart)');
    expect(checkPageTexts(webRoot, tables, readTable).isWithin).toBe(true);
  });

  it('names a text another script asks for, and the script', () => {
    script('shop_screens-0a1b.js', 'x("cart")');
    script('index-2c3d.js', "tr('cart')");
    const result = checkPageTexts(webRoot, tables, readTable);
    expect(result.isWithin).toBe(false);
    expect(result.line).toContain('cart (es_shop.json) in index-2c3d.js');
  });
});
