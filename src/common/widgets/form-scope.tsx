import { createContext, useContext, useEffect, useRef, type FormEvent, type ReactNode } from 'react';

/** One field of a form: checks itself and shows its error. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows the result and says whether the value is valid. */
  validate(): boolean;
}

/** The handle a screen keeps to validate every field of its form at once. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (all of them, so each shows its error) and says whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }
}

const FormKeyContext = createContext<FormKey | null>(null);

export interface FormScopeProps {
  formKey: FormKey;
  children?: ReactNode;
  /** Runs when the form is submitted by a submit button. */
  onSubmit?: () => void;
  className?: string;
}

/** A form whose fields validate through `formKey.validate()`; the browser's own checks are off. */
export function FormScope({ formKey, children, onSubmit, className }: FormScopeProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit?.();
  };
  return (
    <FormKeyContext.Provider value={formKey}>
      <form noValidate className={className} onSubmit={submit}>
        {children}
      </form>
    </FormKeyContext.Provider>
  );
}

/** Registers a field with the enclosing form, if any, for as long as the field is shown. */
export function useFormField(validate: () => boolean): void {
  const formKey = useContext(FormKeyContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  useEffect(() => formKey?.register({ validate: () => latest.current() }), [formKey]);
}
