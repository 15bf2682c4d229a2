// The part of subset-font (harfbuzz's subsetter) the web build uses; the package has no types.
declare module 'subset-font' {
  interface SubsetOptions {
    targetFormat?: 'sfnt' | 'woff' | 'woff2';
    keepAllGlyphs?: boolean;
    noHinting?: boolean;
  }

  function subsetFont(font: Buffer, text: string | undefined, options?: SubsetOptions): Promise<Buffer>;

  export default subsetFont;
}
