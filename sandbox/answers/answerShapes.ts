// The records of the backend's answers as the sandbox reads the Parts' types, on its own: which
// fields are ids the backend may send as texts or numbers, which are other values it may send
// either way, and which fields may be missing or null. `present` gives an answer in the forms
// the sandbox is set to.
import type { AnswerForms } from '../controlTypes';
import type { IdBook } from './idBook';

export interface Shape {
  /** Ids of records: given as the id book says. */
  ids?: readonly string[];
  /** Other values the backend may send as a text or a number (a local store number, an EAN). */
  values?: readonly string[];
  /** Fields that may be missing or null. */
  optional?: readonly string[];
  /** Fields holding one record, or a list of records, of another shape. */
  inner?: Readonly<Record<string, Shape>>;
}

export type OptionalForm = AnswerForms['optionalFields'];

const OPEN_HOURS: Shape = { optional: ['open', 'close'] };
const AVAILABILITY_HOURS: Shape = {};

const DELIVERY_OPTION: Shape = {
  optional: ['deliveryTime', 'active'],
  inner: { availabilityHours: AVAILABILITY_HOURS, openHours: OPEN_HOURS },
};

export const STORE_ENTRY: Shape = {
  optional: ['distance', 'openHours', 'active'],
  inner: {
    openHours: OPEN_HOURS,
    deliveryProviders: DELIVERY_OPTION,
    store: {
      values: ['storeLocalNumber'],
      optional: [
        'latitude',
        'longitude',
        'streetAddress',
        'postalcode',
        'description',
        'website',
        'imageUrl',
        'openHoursTemp',
        'contactEmail',
        'contactPhoneNumber',
        'supportPhoneNumber',
        'storeLocalNumber',
      ],
    },
  },
};

export const DELIVERY_OPTIONS = DELIVERY_OPTION;

export const RESTAURANT: Shape = {
  ids: ['id'],
  optional: ['imageUrl', 'orderingNumber', 'openHours'],
  inner: { openHours: OPEN_HOURS, availabilityHours: AVAILABILITY_HOURS },
};

const DISH: Shape = {
  ids: ['id', 'menuId', 'itemId', 'categoryId', 'productId'],
  optional: ['groceryDisplayName', 'displayName', 'description', 'imageUrl', 'nutrientFacts', 'itemId'],
};

export const MENU: Shape = { ids: ['id'], optional: ['items'], inner: { items: DISH } };

const OPTION_GROUPS: Shape = {
  inner: { customizationMenuItems: { ids: ['id'], optional: ['price'] } },
};

export const DISH_WITH_OPTIONS: Shape = {
  ...DISH,
  optional: [...(DISH.optional ?? []), 'customizations'],
  inner: {
    customizations: { inner: { addable: OPTION_GROUPS, customizable: OPTION_GROUPS, removable: OPTION_GROUPS } },
  },
};

export const RECOMMENDED_GROUP: Shape = {
  ids: ['id'],
  inner: { products: { ids: ['id'], optional: ['name', 'price', 'imageUrl'] } },
};

export const PRODUCT: Shape = {
  ids: ['id', 'itemId', 'categoryId'],
  values: ['ean'],
  optional: [
    'itemId',
    'itemType',
    'name',
    'groceryDisplayName',
    'displayName',
    'imageUrl',
    'categories',
    'brandName',
    'lb',
    'nutrientFacts',
    'countryOfOrigin',
  ],
  inner: { categories: { optional: ['name'] } },
};

export const PRODUCT_CATEGORY: Shape = { ids: ['id'], optional: ['imageUrl', 'subCategories'] };

export const PRODUCT_PAGE: Shape = {
  ids: ['continuationToken'],
  optional: ['continuationToken'],
  inner: { products: PRODUCT },
};

export const THEME: Shape = { ids: ['id'], optional: ['imageUrl'] };

export const SEARCH_HIT: Shape = { inner: { category: PRODUCT_CATEGORY, product: PRODUCT } };

export const RECIPE: Shape = { ids: ['id'] };

export const RECIPE_GROUP: Shape = { ids: ['id'], inner: { products: PRODUCT } };

export const PARTNER: Shape = { ids: ['id'], optional: ['description'], inner: { openHours: OPEN_HOURS } };

export const CART: Shape = {
  optional: ['items', 'deliveryFee'],
  inner: {
    items: {
      ids: ['id', 'itemId', 'categoryId'],
      optional: ['displayName', 'customizationMenuItems', 'categoryId', 'imageUrl'],
      inner: { customizationMenuItems: { ids: ['id'], optional: ['id', 'name'] } },
    },
  },
};

export const CREATED_CART: Shape = { optional: ['id'] };

export const COUPON_VALIDATION: Shape = { optional: ['reasons'] };

const ORDER_FIELDS: Shape = {
  ids: ['id', 'storeId'],
  values: ['orderNo'],
  optional: ['deliveryInformation', 'deliveryType', 'deliveryMessage'],
  inner: {
    paymentInformation: { optional: ['paymentType'] },
    orderEvents: { optional: ['eventType', 'createdAt', 'stage', 'date'] },
  },
};

export const ORDER_HISTORY: Shape = { inner: { orders: ORDER_FIELDS } };

export const ORDER: Shape = {
  ...ORDER_FIELDS,
  optional: [...(ORDER_FIELDS.optional ?? []), 'orderItems', 'totalPrice'],
  inner: { ...ORDER_FIELDS.inner, orderItems: { ids: ['id'] } },
};

export const PURCHASE: Shape = { ids: ['orderId'], optional: ['operations'] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value given as a text or, when the sandbox gives numbers, as the number it spells. */
function valueIn(value: unknown, book: IdBook): unknown {
  if (book.form === 'numbers' && typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  if (book.form === 'mixed' && typeof value === 'number') return String(value);
  return value;
}

/** The answer (a record or a list of them) with its ids and optional fields in the forms set; a copy. */
export function present(answer: unknown, shape: Shape, book: IdBook, optional: OptionalForm): unknown {
  if (Array.isArray(answer)) return answer.map((entry) => present(entry, shape, book, optional));
  if (!isRecord(answer)) return answer;
  const given: Record<string, unknown> = { ...answer };
  for (const [field, inner] of Object.entries(shape.inner ?? {})) {
    if (given[field] !== undefined && given[field] !== null)
      given[field] = present(given[field], inner, book, optional);
  }
  for (const field of shape.ids ?? []) {
    const value = given[field];
    if (typeof value === 'string') given[field] = book.served(value);
  }
  for (const field of shape.values ?? []) {
    if (field in given) given[field] = valueIn(given[field], book);
  }
  if (optional === 'null') for (const field of shape.optional ?? []) given[field] = null;
  return given;
}
