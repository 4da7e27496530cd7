import { createContext, useContext, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { StateKey } from '../navigation/state-key';

/**
 * Forms validate only when the screen asks (its button), never while the user types.
 * A screen makes a handle with `useForm()`, wraps its fields in `<Form form={...}>`
 * and calls `form.validate()` and `form.save()` from its button.
 */

/** What a field of a form offers to the form. */
export interface FormFieldRegistration {
  /** Runs the field's validator, shows its message, and answers whether it passed. */
  validate(): boolean;
  /** Hands the field's value to its `onSaved`. */
  save(): void;
  /** Puts the field back to its starting value and clears its message. */
  reset(): void;
}

export class FormHandle {
  private readonly fields = new Set<FormFieldRegistration>();

  /** @internal fields register themselves while they are mounted. */
  register(field: FormFieldRegistration): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (all show their messages) and answers true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

/** A form handle that lives as long as the component. */
export function useForm(): FormHandle {
  const [form] = useState(() => new FormHandle());
  return form;
}

const FormContext = createContext<FormHandle | null>(null);

export function Form({ form, children }: { form: FormHandle; children?: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(registration: FormFieldRegistration): void {
  const form = useContext(FormContext);
  // The form reaches the field as it was last drawn (its text, its validator).
  const validate = useEffectEvent(() => registration.validate());
  const save = useEffectEvent(() => registration.save());
  const reset = useEffectEvent(() => registration.reset());
  useEffect(() => (form === null ? undefined : form.register({ validate: () => validate(), save: () => save(), reset: () => reset() })), [form]);
}

/** Lets a screen read a field's current text, e.g. the password that "confirm password" repeats. */
export class FieldKey extends StateKey<{ readonly value: string }> {}

export function useFieldKey(): FieldKey {
  const [key] = useState(() => new FieldKey());
  return key;
}

/** An outside holder of a field's text; setting `text` updates the field. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export function useTextEditingController(text = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(text));
  return controller;
}
