import { useCallback, useState } from 'react';

/** A record of text fields, written one field at a time. */
export function useForm<T extends Record<string, string>>(empty: T) {
  const [form, setForm] = useState<T>(empty);
  const change = useCallback(
    (field: keyof T, value: string) => setForm((f) => ({ ...f, [field]: value })),
    [],
  );
  const clear = useCallback(() => setForm(empty), [empty]);
  return { form, change, clear, setForm };
}

export const filled = (form: Record<string, string>) => Object.values(form).every((v) => v !== '');

/** The value and change handler of one field, for a text input. */
export const fieldProps =
  <F extends string>(form: Record<F, string>, change: (field: F, value: string) => void) =>
  (field: F) => ({ value: form[field], onChangeText: (value: string) => change(field, value) });
