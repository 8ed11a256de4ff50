import type { ReactNode } from 'react';
import { FormContext, type FormState } from './form_state';

/** Gives the fields inside it to `form`; the page validates and saves through `form`. */
export function FormScope({ form, children }: { form: FormState; children?: ReactNode }) {
  return (
    <FormContext.Provider value={form}>
      {/* Enter in a field never reloads the page; the page submits through its own button. */}
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
