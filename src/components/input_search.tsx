import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { TextEditingController } from './text_editing_controller';
import './input_search.css';

export interface InputSearchProps {
  height?: number;
  /** Corner radius in pixels. */
  radius?: number;
  hintText?: string | null;
  /** CSS colour of the box. */
  background?: string;
  /** A 1-wide grey frame. */
  bordered?: boolean;
  /** Content of a blue cap before the box (the box's left corners then turn square). */
  prefix?: ReactNode;
  /** The page's hold on the text; a new controller resets the box to its text. */
  controller?: TextEditingController | null;
  /** Every edit, with the whole text. */
  onChanged?: ((text: string) => void) | null;
  /** The keyboard's action key, with the whole text. */
  onSubmitted?: ((text: string) => void) | null;
  /** The keyboard's action key reads "search". */
  isSearch?: boolean;
}

const PRIMARY = '#1999E3';

/** A finger's hit area: a lower box is padded out to it, its layout kept by a negative margin. */
const MIN_HIT = 44;

type FixType = 'pre' | 'suf';

/** The coloured cap beside the box, rounding only its outer corners. */
function FixWrap({ height, radius, color, type, child }: { height: number; radius: number; color: string; type: FixType; child: ReactNode }) {
  const borderRadius = type === 'pre' ? `${radius}px 0 0 ${radius}px` : `0 ${radius}px ${radius}px 0`;
  return (
    <div className="input-search-cap" style={{ height, background: color, borderRadius }}>
      {child}
    </div>
  );
}

/** The text of `controller`, started again whenever the page hands over another controller. */
function useControllerText(controller: TextEditingController | null | undefined) {
  const [state, setState] = useState({ controller, text: controller?.text ?? '' });
  if (state.controller !== controller) {
    const next = { controller, text: controller?.text ?? '' };
    setState(next);
    return [next.text, setState] as const;
  }
  return [state.text, setState] as const;
}

/** The single-line search box of the order search page and the stock query. */
export function InputSearch({
  height = 36,
  radius = 6,
  hintText = null,
  background = '#fff',
  bordered = true,
  prefix,
  controller,
  onChanged,
  onSubmitted,
  isSearch = false,
}: InputSearchProps) {
  const [text, setState] = useControllerText(controller);
  const hasPrefix = prefix !== undefined && prefix !== null;

  const onChange = (value: string) => {
    // eslint-disable-next-line react-hooks/immutability -- the caller's controller is where a typed text goes, as with any text field
    if (controller) controller.text = value;
    setState({ controller, text: value });
    onChanged?.(value);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter that confirms an input-method candidate is not the action key.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229) return;
    e.preventDefault();
    onSubmitted?.(e.currentTarget.value);
    // As on the phone's own fields, the action key puts the keyboard away.
    e.currentTarget.blur();
  };

  const hitPad = { '--input-search-hit-pad': `${Math.max(0, (MIN_HIT - height) / 2)}px` } as CSSProperties;
  const box = (
    // The label takes the taps beside the drawn box to the field.
    <label className="input-search-hit" style={hasPrefix ? undefined : hitPad}>
      <div
        className="input-search-box"
        style={{
          height,
          background,
          border: bordered ? '1px solid #8A8A8A' : 'none',
          borderRadius: hasPrefix ? `0 ${radius}px ${radius}px 0` : radius,
        }}
      >
        <input
          className="input-search-input"
          type={isSearch ? 'search' : 'text'}
          inputMode={isSearch ? 'search' : 'text'}
          enterKeyHint={isSearch ? 'search' : undefined}
          value={text}
          placeholder={hintText ?? undefined}
          aria-label={hintText ?? undefined}
          autoComplete="off"
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={onKeyDown}
        />
      </div>
    </label>
  );

  if (!hasPrefix) return box;
  return (
    <div className="input-search" style={hitPad}>
      <FixWrap height={height} radius={radius} color={PRIMARY} type="pre" child={prefix} />
      {box}
    </div>
  );
}
