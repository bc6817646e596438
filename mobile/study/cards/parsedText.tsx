// Stored definitions carry escaped newlines, HTML line breaks and non-breaking spaces.
const ESCAPED_NEWLINE = /\\n/g;
const BREAK_TAG = /<br\s*\/?>/gi;
const NBSP = /&nbsp;/g;

/** The display form of a stored text: line breaks and spaces as plain characters. */
export function parsedText<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return text.replace(ESCAPED_NEWLINE, '\n').replace(BREAK_TAG, '\n').replace(NBSP, ' ') as T;
}
