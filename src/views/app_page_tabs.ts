import type { ComponentType } from 'react';

function EmptyTab() {
  return null;
}

/** The pages behind the main page's three tabs. */
export const mainTabPages: { home: ComponentType; feature: ComponentType; report: ComponentType } = {
  home: EmptyTab,
  feature: EmptyTab,
  report: EmptyTab,
};
