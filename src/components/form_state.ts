import { createContext } from 'react';

/** What a form asks of each of its fields. */
export interface FormFieldHandle {
  /** Shows the field's own message; true when it passes. */
  validate(): boolean;
  save(): void;
}

/**
 * The hold a page keeps on its form (`const [form] = useState(() => new FormState())`):
 * validate every field at once (each shows its own message) and save them.
 */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every field is checked, not only up to the first that fails. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

export const FormContext = createContext<FormState | null>(null);
