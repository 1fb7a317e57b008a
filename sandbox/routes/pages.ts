/*
 * Serves the plain web pages and the pictures that stand behind the app's links. A page route
 * hands a title and paragraphs to `sendPage`, which has them built into HTML and sent with the
 * right type. Most texts are fixed; the store page looks its store up in the sandbox state, and a
 * few others repeat part of the request. Where a platform, store or picture is not found, the
 * handler passes the request on to the app's not-found answer.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { object, string } from 'superstruct';

import { generatedPicture } from '../common/generatedPicture';
import { escapeHtml, htmlPage } from '../common/htmlPage';
import { minLength } from '../common/requestStructs';
import type { SandboxState } from '../state';

/** A 4 by 3 pale green picture that stands in for every store photo. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEUlEQVR42mO4+eQOHDHg5AAAX/sfLY3L2S4AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Keyed by the platform part of the store path, so "/store/ios/Brisko" gets the title "Brisko i
 * App Store".
 */
const STORE_NAMES: Record<string, string> = { ios: 'App Store', android: 'Google Play' };

/**
 * Paragraphs are escaped one by one before they are wrapped, because some carry text from the
 * request, such as the search on the map page. Markup in them is shown as text, and the `<p>` tags
 * stay real.
 */
const page = (title: string, paragraphs: string[]): string =>
  htmlPage(title, paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join('\n'));

/** The web pages and pictures the app links to: store pages, data protection, customer service, the map search. */
export function registerPagesRoutes(app: FastifyInstance, state: SandboxState) {
  // The charset is named because the pages hold Swedish letters.
  const sendPage = (reply: FastifyReply, title: string, paragraphs: string[]) =>
    reply.type('text/html; charset=utf-8').send(page(title, paragraphs));

  app.get<{ Params: { platform: string; app: string } }>('/store/:platform/:app', async (request, reply) => {
    const storeName = STORE_NAMES[request.params.platform];
    // A platform such as "windows" has no entry and is answered like an address that no route
    // serves.
    if (storeName === undefined) return reply.callNotFound();
    return sendPage(reply, `${request.params.app} i ${storeName}`, [
      `Här laddar du ner den senaste versionen av ${request.params.app}.`,
      'Uppdatera appen för att fortsätta handla.',
    ]);
  });

  app.get('/dataskydd', async (_request, reply) =>
    sendPage(reply, 'Dataskydd', [
      'Vi behandlar dina personuppgifter för att kunna leverera dina beställningar.',
      'Du har rätt att begära utdrag, rättelse eller radering av dina uppgifter.',
    ]),
  );

  app.get('/villkor', async (_request, reply) =>
    sendPage(reply, 'Köpvillkor', [
      'Priserna gäller vid beställningstillfället och inkluderar moms.',
      'Du kan ångra ett köp av varor som inte är färskvaror inom 14 dagar.',
    ]),
  );

  // The app's address for it is "/kundservice/?brisko"; the page answers with and without the slash.
  for (const path of ['/kundservice', '/kundservice/']) {
    // Fastify by default takes a path with and without its last slash as two routes, so both are
    // registered. The query plays no part in the match.
    app.get(path, async (_request, reply) =>
      sendPage(reply, 'Kundservice', [
        'Har du frågor om din beställning? Kontakta oss så hjälper vi dig.',
        'Vi svarar alla dagar 08–22.',
      ]),
    );
  }

  app.get('/skapa-konto', async (_request, reply) =>
    sendPage(reply, 'Skapa konto', [
      'Bli kund hos ULV och samla trogispoäng på dina köp.',
      'Fyll i dina uppgifter så skapar vi ditt konto.',
    ]),
  );

  // The web build's map search: the address asked for, as the page received it.
  app.get<{ Querystring: { q: string } }>(
    '/karta',
    { schema: { querystring: object({ q: minLength(string(), 1) }) } },
    async (request, reply) => sendPage(reply, 'Karta', [`Sökning: ${request.query.q}`]),
  );

  app.get<{ Params: { slug: string } }>('/butiker/:slug', async (request, reply) => {
    // The store is found by the end of its website address. The "/butiker/" in front is part of
    // the comparison, so the slug "torget" does not match an address ending in
    // "/butiker/hotorget".
    const entry = state.data.stores.find((candidate) =>
      candidate.store.website.endsWith(`/butiker/${request.params.slug}`),
    );
    if (entry === undefined) return reply.callNotFound();
    const { store } = entry;
    return sendPage(reply, store.name, [
      store.description,
      `${store.streetAddress}, ${store.postalcode} ${store.city}`,
    ]);
  });

  app.get<{ Params: { file: string } }>('/bilder/:file', async (request, reply) => {
    // `:file` covers one path segment, so names under "katalog/" go to the route below and not
    // here.
    if (!request.params.file.endsWith('.png')) return reply.callNotFound();
    // The same bytes are sent whatever the name; clients may keep them for an hour, 3600 seconds.
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(PICTURE);
  });

  // Catalogue pictures: one colour per file name, so rows and cards tell apart on screen.
  app.get<{ Params: { file: string } }>('/bilder/katalog/:file', async (request, reply) => {
    if (!request.params.file.endsWith('.png')) return reply.callNotFound();
    // The file name is the sole input to the picture, so a catalogue item needs a name of its own
    // to look different from its neighbours.
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(generatedPicture(request.params.file));
  });
}
