import { createContext, useContext, useState, type ReactNode } from 'react';

/** Holds a field's text outside React state, so async actions read what is typed now. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText = (next: string): void => {
    this.value = next;
    this.listeners.forEach((listener) => listener());
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.value;
}

export function useTextController(initial = ''): TextController {
  return useState(() => new TextController(initial))[0];
}

/** A message for a refused text, or null when it is valid. */
export type Validator = (text: string) => string | null;

interface FormField {
  validate(): boolean;
}

/** Validates every field of its form at once, showing their messages. */
export class FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

export function useFormKey(): FormKey {
  return useState(() => new FormKey())[0];
}

const FormContext = createContext<FormKey | null>(null);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

export function useEnclosingForm(): FormKey | null {
  return useContext(FormContext);
}
