/*
 * Serves the browsing part of the shop: categories, their products page by page, themes and a text
 * search. Handlers of paths with a store id first turn away an unknown store, then narrow the
 * shared state to what that store offers. Ids from a path or body go through `state.ids` before
 * they are compared with fixture ids, and answers with content leave through `state.present` with
 * the shape they must have. Paging keeps no state between requests: the position is read back from
 * the token the client sends.
 */
import type { FastifyInstance } from 'fastify';
import { object, type Infer } from 'superstruct';

import { PRODUCT, PRODUCT_CATEGORY, PRODUCT_PAGE, SEARCH_HIT, THEME } from '../../answers/answerShapes';

import { categoryAnswer, offeredAt, productsById, searchHits } from '../../catalogue/answers';
import { continuationTokenOf, offsetOfToken, PAGE_SIZE, productsOf } from '../../catalogue/products';
import { refuse } from '../../common/refuse';
import { asReceivedId, nullable } from '../../common/requestStructs';
import type { SandboxState } from '../../state';
import { isKnownStore, notFound, unknownStore } from './catalogueRefusals';

/**
 * The key must be there even for the first page, which is asked for with null.
 */
const productPageBody = object({ continuationToken: nullable(asReceivedId) });
type ProductPageBody = Infer<typeof productPageBody>;

/** The theme screen asks for these products and nothing beyond. */
const THEME_PAGE = { from: 0, count: 100 };

/** Categories and their product pages, themes and their products, and the assortment search. */
export function registerGroceryRoutes(app: FastifyInstance, state: SandboxState) {
  app.get<{ Params: { storeId: string } }>('/stores/:storeId/productcategories', async (request, reply) => {
    const { storeId } = request.params;
    if (!isKnownStore(state, storeId)) return unknownStore(request, reply, storeId);
    return state.present(offeredAt(state.data.categories.categories, storeId).map(categoryAnswer), PRODUCT_CATEGORY);
  });

  // Pages of 1000. Each full page comes with the token of the next, so a category that fills
  // its last page exactly ends with an empty page; then the token is null.
  app.post<{ Params: { storeId: string; productCategoryId: string }; Body: ProductPageBody }>(
    '/stores/:storeId/ProductCategories/:productCategoryId/products/1000',
    { schema: { body: productPageBody } },
    async (request, reply) => {
      const { storeId, productCategoryId } = request.params;
      if (!isKnownStore(state, storeId)) return unknownStore(request, reply, storeId);
      const categoryId = state.ids.fromPath(productCategoryId);
      // The search covers only categories offered at this store, so one that exists elsewhere is
      // answered as not found too.
      const category = offeredAt(state.data.categories.categories, storeId).find(
        (candidate) => candidate.id === categoryId,
      );
      if (!category) {
        return notFound(request, reply, `no category ${productCategoryId} in store ${storeId}`, 'Kategorin finns inte');
      }
      // Null has to stay apart from a token: it means the start, while a token that `fromBody`
      // cannot take comes back with a `problem` and ends in a 400.
      const sent = request.body.continuationToken === null ? null : state.ids.fromBody(request.body.continuationToken);
      if (sent !== null && 'problem' in sent)
        return refuse(request, reply, 400, `the continuation token: ${sent.problem}`);
      const continuationToken = sent === null ? null : sent.id;
      const offset = continuationToken === null ? 0 : offsetOfToken(category.id, continuationToken);
      // An offset equal to `productCount` must pass, because the page before it handed out that
      // very token when the category filled it exactly.
      if (offset === undefined || offset > category.productCount) {
        return refuse(
          request,
          reply,
          400,
          `"${continuationToken}" is not a continuation token of category ${category.id}`,
        );
      }
      const next = offset + PAGE_SIZE;
      // With pages of 1000 and 2000 products, offset 0 gives next 1000 and offset 1000 gives next
      // 2000, both with a token; offset 2000 gives next 3000, so null. With 2500 products the page
      // at offset 2000 holds 500 and ends the list.
      const nextToken = next <= category.productCount ? continuationTokenOf(category.id, next) : null;
      // The token is made here and is in no fixture, so it is listed as an id before the answer
      // goes out.
      if (nextToken !== null) state.ids.list(nextToken, 'token');
      return state.present(
        { products: productsOf(state.data.categories, category, offset, PAGE_SIZE), continuationToken: nextToken },
        PRODUCT_PAGE,
      );
    },
  );

  app.get<{ Params: { storeId: string } }>('/stores/:storeId/themes', async (request, reply) => {
    const { storeId } = request.params;
    if (!isKnownStore(state, storeId)) return unknownStore(request, reply, storeId);
    // Only these four fields go out; a theme's `productIds` stay behind and are served by the next
    // route.
    return state.present(
      offeredAt(state.data.themes, storeId).map(({ id, Name, imageUrl, orderingNumber }) => ({
        id,
        Name,
        imageUrl,
        orderingNumber,
      })),
      THEME,
    );
  });

  // The range is a fixed part of the path, `/themes/:themeId/products/0/100`, so another range
  // does not match this route. No store is named, so the theme is looked up among those of every
  // store.
  app.get<{ Params: { themeId: string } }>(
    `/themes/:themeId/products/${THEME_PAGE.from}/${THEME_PAGE.count}`,
    async (request, reply) => {
      const themeId = state.ids.fromPath(request.params.themeId);
      const theme = state.data.themes.find((candidate) => candidate.id === themeId);
      if (!theme) return notFound(request, reply, `no theme ${request.params.themeId}`, 'Temat finns inte');
      // A theme with 130 products answers its first 100, one with 40 answers all 40.
      return state.present(
        productsById(state.data, theme.productIds.slice(THEME_PAGE.from, THEME_PAGE.from + THEME_PAGE.count)),
        PRODUCT,
      );
    },
  );

  // No hits answer with no body at all, as the backend does.
  app.get<{ Params: { storeId: string; term: string } }>(
    '/stores/:storeId/Assortment/:term',
    async (request, reply) => {
      const { storeId, term } = request.params;
      if (!isKnownStore(state, storeId)) return unknownStore(request, reply, storeId);
      const hits = searchHits(state.data, storeId, term);
      return hits.length === 0 ? reply.code(204).send() : state.present(hits, SEARCH_HIT);
    },
  );
}
