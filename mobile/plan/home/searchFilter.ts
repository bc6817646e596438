/** The entries whose name holds the text (case-sensitive); all of them for an empty text. */
export function filterByName<T extends { name?: string }>(all: T[], text: string): T[] {
  return text === '' ? all : all.filter((entry) => (entry.name ?? '').includes(text));
}
