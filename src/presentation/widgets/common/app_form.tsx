import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import type { FormFieldValidator, FormKey } from '@/core/platform/form_key';
import { submitOnEnterKey } from '@/presentation/widgets/enter_key';

interface FormContextValue {
  formKey: FormKey;
  fields: FormFieldValidator[];
}

const FormContext = createContext<FormContextValue | null>(null);

interface AppFormProps {
  /** The key held outside the screen through which the form is validated. */
  formKey: FormKey;
  className?: string;
  /** What the keyboard's Enter in one of its fields does: the form's own button's action. */
  onEnter?: () => void;
  children: ReactNode;
}

/** A form whose fields validate only when its key is validated, never while typing. */
export function AppForm({ formKey, className, onEnter, children }: AppFormProps) {
  const value = useMemo<FormContextValue>(() => ({ formKey, fields: [] }), [formKey]);

  useEffect(() => value.formKey.attach(value.fields), [value]);

  return (
    <FormContext.Provider value={value}>
      <form
        className={className}
        noValidate
        // The screens' buttons run their flows; a submission must never reload the page.
        onSubmit={(event) => event.preventDefault()}
        onKeyDown={onEnter && submitOnEnterKey(onEnter)}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Enters one field into the form around it; `validate` and `reveal` are read at validation
 * time, so they may change between renders. `reveal` brings the field into view when it is
 * the first to fail. Returns the field's message from the last validation.
 */
export function useFormField(
  id: string,
  validate: () => string | null,
  reveal?: () => void,
): string | null {
  const form = useContext(FormContext);
  const latest = useRef({ validate, reveal });
  useLayoutEffect(() => {
    latest.current = { validate, reveal };
  });
  useEffect(() => {
    if (!form) return;
    const entry: FormFieldValidator = {
      id,
      validate: () => latest.current.validate(),
      reveal: () => latest.current.reveal?.(),
    };
    form.fields.push(entry);
    return () => {
      const index = form.fields.indexOf(entry);
      if (index >= 0) form.fields.splice(index, 1);
    };
  }, [form, id]);
  return form ? form.formKey.errorOf(id) : null;
}
