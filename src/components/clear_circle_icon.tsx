import { useId } from 'react';
import { isIOS } from '../platform/platform';

/**
 * The platform's round cancel mark, 18 wide: a filled circle with the cross cut out of it,
 * a fine rounded cross on iOS, a heavier square-ended one elsewhere.
 */
export function ClearCircleIcon() {
  const mask = useId();
  const ios = isIOS();
  const d = ios ? 'M7 7l6 6M13 7l-6 6' : 'M6.5 6.5l7 7M13.5 6.5l-7 7';
  return (
    <svg width={18} height={18} viewBox="0 0 20 20" aria-hidden="true" data-platform={ios ? 'ios' : 'android'}>
      <mask id={mask}>
        <rect width="20" height="20" fill="#fff" />
        <path d={d} stroke="#000" strokeWidth={ios ? 1.7 : 2.2} strokeLinecap={ios ? 'round' : 'square'} />
      </mask>
      <circle cx="10" cy="10" r={ios ? 10 : 9} fill="currentColor" mask={`url(#${mask})`} />
    </svg>
  );
}
