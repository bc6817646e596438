// JSON schema building blocks shared by the routes. Request bodies are TypeBox schemas, so that
// a handler's body type is the schema's own (see TypeBoxTypeProvider).
import { Type, type TProperties } from 'typebox';

export const id = Type.Integer({ minimum: 1, maximum: 2147483647 });
export const text = (maxLength: number, minLength = 0) => Type.String({ minLength, maxLength });
export const int = (minimum: number, maximum: number) => Type.Integer({ minimum, maximum });
export const bool = Type.Boolean();
export const nothing = Type.Null();
export const texts = Type.Array(Type.String());
export const optional = Type.Optional;

type Schema = object;

/** A body with the given fields, all required. */
export const body = <P extends TProperties>(properties: P) => Type.Object(properties);

/** A body that may be absent or empty. */
export const emptyBody = Type.Object({});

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
