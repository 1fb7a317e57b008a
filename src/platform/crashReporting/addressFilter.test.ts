import { filterAddresses } from './addressFilter';
import { FILTERED } from './scrub';

describe('filterAddresses', () => {
  test.each<[string, unknown, unknown]>([
    [
      'the typed address and position of a place search',
      {
        category: 'xhr',
        data: {
          url: 'http://127.0.0.1:7704/maps/api/place/autocomplete/json?language=sv&input=Kungsg&location=59.33,18.06',
          method: 'GET',
        },
      },
      { category: 'xhr', data: { url: 'http://127.0.0.1:7704/maps/api/place/autocomplete/json', method: 'GET' } },
    ],
    [
      'the position in the closest stores path, negative or whole',
      'GET https://api.brisko.example/stores/getclosest/59.3346/-18.0622 failed, then /stores/getclosest/59/18',
      `GET https://api.brisko.example/stores/getclosest/${FILTERED}/${FILTERED} failed, then /stores/getclosest/${FILTERED}/${FILTERED}`,
    ],
    [
      'a coordinate segment of any other address',
      { url: 'https://tiles.example/point/59.3346/18.0622/z' },
      { url: `https://tiles.example/point/${FILTERED}/${FILTERED}/z` },
    ],
    [
      'a grocery search and a discount code, in a path without host',
      'to /stores/17/Assortment/mj%C3%B6lk%20laktosfri and /Cart/c-1/DiscountCode/SOMMAR25/validate',
      `to /stores/17/Assortment/${FILTERED} and /Cart/c-1/DiscountCode/${FILTERED}/validate`,
    ],
    [
      'the query of a page address the app came back to, and its fragment',
      { request: { url: 'http://127.0.0.1:8080/app?code=x&state=y#top', query_string: 'code=x&state=y' } },
      { request: { url: 'http://127.0.0.1:8080/app' } },
    ],
    [
      'the query a span keeps apart from its address',
      {
        data: {
          'http.query': '?latlng=59.3,18.0',
          'http.fragment': '#x',
          url: '/maps/api/geocode/json?latlng=59.3,18.0',
        },
      },
      { data: { url: '/maps/api/geocode/json' } },
    ],
    [
      'a navigation between two app addresses',
      { category: 'navigation', data: { from: '/app?code=abc', to: '/' } },
      { category: 'navigation', data: { from: '/app', to: '/' } },
    ],
  ])('drops %s', (_case, input, expected) => {
    expect(filterAddresses(input)).toEqual(expected);
  });

  test.each<[string, unknown]>([
    ['ids in a path', 'GET 404 /stores/17/recipes and /order/{id}/{id}'],
    ['a browser identification', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0.0.0 Safari/537.36'],
    [
      'a host that is an IP address, and numbers in text',
      'http://127.0.0.1:7701/apphelper costs 49.90 kr, version 1.4.0',
    ],
    ['numbers, flags and null', { status: 401, ok: false, body: null }],
  ])('keeps %s', (_case, input) => {
    expect(filterAddresses(input)).toEqual(input);
  });

  test('returns a copy and walks a record that refers to itself once', () => {
    const crumb: Record<string, unknown> = { url: '/x?input=a' };
    crumb.self = crumb;
    const filtered = filterAddresses(crumb);
    expect(filtered).toMatchObject({ url: '/x' });
    expect(filtered.self).toBe(filtered);
    expect(crumb.url).toBe('/x?input=a');
  });
});
