import { useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ClearCircleIcon } from './clear_circle_icon';
import { FormContext } from './form_state';
import './login_text_form_field.css';

/** The keyboard a field asks for. */
export enum LoginTextInputType {
  text = 'text',
  url = 'url',
  phone = 'phone',
  number = 'number',
  /** Multi-line text (spelt so). */
  multline = 'multline',
  emailAddress = 'emailAddress',
  datetime = 'datetime',
}

type Keyboard = { type: 'text' | 'url' | 'tel' | 'email'; inputMode: 'text' | 'url' | 'tel' | 'numeric' | 'decimal' | 'email' };

function _getTextInputType(inputType: LoginTextInputType): Keyboard {
  switch (inputType) {
    case LoginTextInputType.url:
      return { type: 'url', inputMode: 'url' };
    case LoginTextInputType.phone:
      return { type: 'tel', inputMode: 'tel' };
    case LoginTextInputType.number:
      return { type: 'text', inputMode: 'decimal' };
    case LoginTextInputType.emailAddress:
      return { type: 'email', inputMode: 'email' };
    case LoginTextInputType.datetime:
      return { type: 'text', inputMode: 'numeric' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

export interface LoginTextFormFieldProps {
  inputType?: LoginTextInputType;
  /** The initial text, taken once when the field is created. */
  text?: string | null;
  maxLines?: number;
  hintText?: string;
  /** Colour and size of the hint. */
  hintStyle?: Pick<CSSProperties, 'color' | 'fontSize'>;
  /** Every change of the text, and the empty text when the field is cleared. */
  callback: (text: string) => void;
  prefixIcon?: ReactNode;
  /** Replaces the field's own clear button. */
  suffixIcon?: ReactNode;
  style?: CSSProperties;
  /** Run by the form's validate(): a message, or null when the text passes. */
  validator?: (text: string) => string | null | undefined;
  obscureText?: boolean;
  /** Run by the form's save(). */
  onSaved?: (text: string) => void;
  /** What the phone's password manager may fill in ("username", "current-password"). */
  autoComplete?: string;
}

/**
 * The text field of the sign-in and register forms. It keeps its own text from creation on;
 * inside a `FormScope` it shows its validator's message when the form is validated.
 */
export function LoginTextFormField({
  inputType = LoginTextInputType.text,
  text: initialText,
  maxLines = 1,
  hintText,
  hintStyle,
  callback,
  prefixIcon,
  suffixIcon,
  style,
  validator,
  obscureText = false,
  onSaved,
  autoComplete,
}: LoginTextFormFieldProps) {
  const form = useContext(FormContext);
  const [text, setText] = useState(() => initialText ?? '');
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // What the form's validate() and save() read: the text as typed and the latest callbacks.
  const controller = useRef(text);
  const latest = useRef({ validator, onSaved });
  useLayoutEffect(() => {
    latest.current = { validator, onSaved };
  });

  useEffect(
    () =>
      form?.register({
        validate: () => {
          const message = latest.current.validator?.(controller.current) ?? null;
          setError(message);
          return message === null;
        },
        save: () => latest.current.onSaved?.(controller.current),
      }),
    [form],
  );

  const onChange = (value: string) => {
    controller.current = value;
    setText(value);
    callback(value);
  };

  const clear = () => {
    onChange('');
    // Told once more after the change itself, as the clear button always has.
    callback('');
  };

  const hasText = text !== '';
  let suffix: ReactNode = null;
  if (suffixIcon !== undefined && suffixIcon !== null) suffix = suffixIcon;
  else if (hasText && focused)
    suffix = (
      <button
        type="button"
        className="login-field-clear"
        aria-label="清除"
        // Keeps the focus in the field, so the button is still there when the tap ends.
        onMouseDown={(e) => e.preventDefault()}
        onClick={clear}
      >
        <ClearCircleIcon />
      </button>
    );

  const keyboard = _getTextInputType(inputType);
  const multiline = inputType === LoginTextInputType.multline || maxLines > 1;
  const common = {
    className: 'login-field-input',
    value: text,
    placeholder: hintText,
    // The hint goes when typing starts; the name a reader announces must stay.
    'aria-label': hintText,
    autoComplete,
    style: { ...style, '--login-hint-color': hintStyle?.color, '--login-hint-size': hintStyle?.fontSize === undefined ? undefined : `${hintStyle.fontSize}px` } as CSSProperties,
    inputMode: keyboard.inputMode,
    'aria-invalid': error !== null || undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  return (
    <div className="login-field">
      <div className={`login-field-row${focused ? ' focused' : ''}${error !== null ? ' invalid' : ''}`}>
        {prefixIcon ? <span className="login-field-prefix">{prefixIcon}</span> : null}
        {multiline ? (
          <textarea {...common} rows={maxLines} onChange={(e) => onChange(e.target.value)} />
        ) : (
          <input {...common} type={obscureText ? 'password' : keyboard.type} onChange={(e) => onChange(e.target.value)} />
        )}
        {suffix === null ? null : <span className="login-field-suffix">{suffix}</span>}
      </div>
      {error !== null ? (
        <div className="login-field-error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
