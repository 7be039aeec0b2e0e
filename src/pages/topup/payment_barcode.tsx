/*
 * Lets React render an empty SVG and fills it from an effect, which loads the drawing library on
 * demand and draws again for each new code.
 */
import { useEffect, useRef } from 'react';
import { debugFailure } from '@/core/helpers';
import styles from './topup_details_page.module.css';

export type PaymentBarcodeProps = { code: string };

/** The payment code as a Code 128 barcode, drawn as SVG; the drawing library loads with it. */
export function PaymentBarcode({ code }: PaymentBarcodeProps) {
  const svg = useRef<SVGSVGElement>(null);

  useEffect(() => {
    let live = true;
    import('jsbarcode')
      .then(({ default: JsBarcode }) => {
        // The import can resolve after the page has gone or `code` has changed. The cleanup has
        // then cleared `live`, so an outdated run draws nothing.
        if (!live || !svg.current) return;
        JsBarcode(svg.current, code, {
          format: 'CODE128',
          displayValue: false,
          margin: 0,
          height: 72,
          width: 1.5,
          background: '#ffffff',
          lineColor: '#000000',
        });
      })
      .catch((error: unknown) => debugFailure('Drawing the payment code barcode', error));
    return () => {
      live = false;
    };
  }, [code]);

  return (
    <div className={styles.barcode}>
      <svg ref={svg} role="img" aria-label={`Barcode of ${code}`} />
    </div>
  );
}
