import { useState } from 'react';
import { ErrorPageType } from '../../config/error_kinds';
import { errorConfig, ResolveContext } from './error_config';
import { ErrorScreen } from './error_screen';

/** A full-page error screen of one kind, taking its picture, tip and button from the table. */
export function ErrorPage({ type }: { type: ErrorPageType }) {
  // The texts are taken once, when the screen is set up.
  const [shown] = useState(() => {
    const entry = errorConfig().get(type)!;
    return { tips: entry.tips, imgPath: entry.imgPath, buttonText: entry.buttonText };
  });

  const resolveError = () => {
    const entry = errorConfig().get(type)!;
    const context = new ResolveContext();
    context.setResolveContext(entry.resolve);
    context.executeResolveMethods(type);
  };

  return <ErrorScreen image={shown.imgPath} tips={shown.tips} buttonText={shown.buttonText} onButton={resolveError} />;
}
