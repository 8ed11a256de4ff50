import { useState } from 'react';
import { isIOS } from '../../platform/platform';

export interface InputProps {
  /** The initial text. */
  value: string;
  hintText: string | null;
  /** Android: every edit; iOS: the keyboard's action key. */
  onChanged: (text: string) => void;
  onBlur: ((text: string) => void) | null;
}

/** The one-line input of a picker row: no frame of its own, 8 px before the text. */
export function Input({ value, hintText, onChanged, onBlur }: InputProps) {
  const [text, setText] = useState(value);
  const ios = isIOS();
  return (
    <input
      type="text"
      enterKeyHint="done"
      value={text}
      placeholder={hintText ?? undefined}
      onChange={(e) => {
        setText(e.target.value);
        if (!ios) onChanged(e.target.value);
      }}
      onKeyDown={(e) => {
        if (ios && e.key === 'Enter' && !e.nativeEvent.isComposing) onChanged(text);
      }}
      onBlur={() => onBlur?.(text)}
      style={{
        display: 'block',
        width: '100%',
        height: 44,
        boxSizing: 'border-box',
        padding: '0 0 0 8px',
        border: 'none',
        outline: 'none',
        background: 'transparent',
        fontSize: 16,
        color: 'inherit',
      }}
    />
  );
}
