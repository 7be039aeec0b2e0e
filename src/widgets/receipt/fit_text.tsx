import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

export type FitTextProps = {
  children: ReactNode;
  /** The font size in px when the text fits. */
  size: number;
  /** The smallest size it may shrink to. */
  minSize?: number;
  className?: string;
  style?: CSSProperties;
};

/** One line of text that shrinks its font until it fits its box (down to `minSize`). */
export function FitText({ children, size, minSize = 6, className, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const shrink = () => {
      let current = size;
      el.style.fontSize = `${current}px`;
      while (el.scrollWidth > el.clientWidth + 0.5 && current > minSize) {
        current = Math.max(minSize, current - 0.5);
        el.style.fontSize = `${current}px`;
      }
    };
    shrink();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(shrink);
    observer.observe(el);
    return () => observer.disconnect();
  });

  return (
    <span
      ref={ref}
      className={className}
      style={{
        display: 'block',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        fontSize: size,
        ...style,
      }}
    >
      {children}
    </span>
  );
}
