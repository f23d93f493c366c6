declare module 'subset-font' {
  interface SubsetOptions {
    targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
    preserveNameIds?: number[];
    keepFeatures?: string[];
    noLayoutClosure?: boolean;
    noHinting?: boolean;
    dropTables?: string[];
  }
  export default function subsetFont(
    buffer: Buffer,
    text: string,
    options?: SubsetOptions,
  ): Promise<Buffer>;
}

// Dependencies of subset-font, read by the icon font tests to check what a font maps.
declare module 'fontverter' {
  export function convert(buffer: Buffer, toFormat: 'sfnt' | 'woff' | 'woff2'): Promise<Buffer>;
}
