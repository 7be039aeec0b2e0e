// The bar patterns of Code 128 that the barcode library keeps: one number per symbol value, its
// eleven (thirteen for the stop symbol) modules written as 1s and 0s.
declare module 'jsbarcode/bin/barcodes/CODE128/constants.js' {
  export const BARS: readonly number[];
}
