import { useLayoutEffect, useRef } from 'react';
import './fit_text.css';

export interface FitTextProps {
  text: string;
}

/** How far a figure may shrink: below this it would no longer read at a glance. */
export const FIT_TEXT_MIN_PX = 14;

/**
 * One line of text at its box's font size, shrunk to fit the box's width when it is too long,
 * never below FIT_TEXT_MIN_PX; past that it ends in an ellipsis. The text itself stays whole,
 * so a screen reader reads the whole value.
 */
export function FitText({ text }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const fit = () => {
      el.style.removeProperty('--fit-text-size');
      let size = parseFloat(getComputedStyle(el).fontSize);
      // Width follows the font size closely but not exactly (hinting): a few steps settle it.
      for (let step = 0; step < 4 && el.scrollWidth > el.clientWidth && size > FIT_TEXT_MIN_PX; step += 1) {
        const scaled = Math.floor(size * (el.clientWidth / el.scrollWidth) * 10) / 10;
        size = Math.max(FIT_TEXT_MIN_PX, scaled < size ? scaled : size - 0.5);
        el.style.setProperty('--fit-text-size', `${size}px`);
      }
    };
    fit();
    // The box's width changes with the phone's orientation and the text zoom.
    let width = el.clientWidth;
    const resize = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit();
    });
    resize.observe(el);
    return () => resize.disconnect();
  }, [text]);

  return (
    <span ref={box} className="fit-text">
      {text}
    </span>
  );
}
