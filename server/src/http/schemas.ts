// JSON schemas shared by the routes: text form fields with size limits, and the answer shapes.
/** The content type of answers sent as JSON text made ahead (they skip the answer schemas' serializer). */
export const JSON_TYPE = 'application/json; charset=utf-8';

export const open = { type: 'object', additionalProperties: true } as const;
export const openList = { type: 'array', items: open } as const;

/** A form body of text fields, each at most `max` characters; only `required` ones must be present. */
export function formBody(fields: string[], required: string[] = [], max = 2000) {
  return {
    type: 'object',
    properties: Object.fromEntries(fields.map((f) => [f, { type: 'string', maxLength: max }])),
    required,
    additionalProperties: { type: 'string', maxLength: 10000 },
  } as const;
}

export const idParams = {
  type: 'object',
  properties: { id: { type: 'string', pattern: '^[0-9]{1,12}$' } },
  required: ['id'],
} as const;

export const refusal = {
  type: 'object',
  properties: { code: { type: 'string' }, message: { type: 'string' } },
  required: ['code', 'message'],
} as const;

export const productAnswer = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    name: { type: 'string' },
    type: { type: 'string' },
    price_display: { type: 'string' },
    in_stock: { type: 'boolean' },
  },
  required: ['id', 'name', 'type', 'price_display'],
  additionalProperties: true,
} as const;

export const cartAnswer = {
  type: 'object',
  properties: {
    products: { type: 'array', items: open },
    coupon_discounted: { type: 'array', items: open },
    total: { type: 'string' },
    total_display: { type: 'string' },
  },
  required: ['products', 'coupon_discounted', 'total', 'total_display'],
  additionalProperties: true,
} as const;

export const pageAnswer = {
  type: 'object',
  properties: { title: { type: 'string' }, widgets: openList, pages: { type: 'integer' }, hash: { type: 'string' } },
  required: ['title', 'widgets', 'pages', 'hash'],
  additionalProperties: true,
} as const;
