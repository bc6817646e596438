// JSON schema building blocks shared by the routes.

export const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
export const text = (maxLength: number, minLength = 0) => ({ type: 'string', minLength, maxLength }) as const;
export const int = (minimum: number, maximum: number) => ({ type: 'integer', minimum, maximum }) as const;
export const bool = { type: 'boolean' } as const;
export const nothing = { type: 'null' } as const;
export const texts = { type: 'array', items: { type: 'string' } } as const;

type Schema = Record<string, unknown>;

/** A body with the given fields, all required unless listed as optional. */
export function body(properties: Record<string, Schema>, optional: string[] = []): Schema {
  return {
    type: 'object',
    required: Object.keys(properties).filter((k) => !optional.includes(k)),
    properties,
  };
}

/** A body that may be absent or empty. */
export const emptyBody: Schema = { type: 'object' };

export function object(properties: Record<string, Schema>): Schema {
  return { type: 'object', properties };
}

export const listOf = (items: Schema): Schema => ({ type: 'array', items });

/** The envelope of a success answer whose `data` has the given schema. */
export function reply(data: Schema): Schema {
  return {
    200: {
      type: 'object',
      properties: { code: { type: 'integer' }, data, error: { type: 'string' } },
    },
  };
}
