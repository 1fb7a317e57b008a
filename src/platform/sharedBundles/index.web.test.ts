/*
 * Puts a JSON list of needs in the page and a recording loader on the global object, then calls
 * the loader as the runtime would. Reading the global after loadSharedBundlesAlongside gives the
 * wrapped loader, and the recorded addresses show which loads got through to the original. Both
 * the list and the global are removed after each test.
 */
import { SHARED_BUNDLES_ELEMENT_ID } from './manifestElement';
import { loadSharedBundlesAlongside } from '.';

// Metro's loader is a global the runtime calls for each split bundle; no request is made here,
// the stand-in records the addresses it is asked for.
type Scope = { __loadBundleAsync?: (address: string) => Promise<void> };
const scope = globalThis as unknown as Scope;

/**
 * A string goes into the page unchanged, which lets a test list broken JSON.
 */
function pageLists(needs: Record<string, string[]> | string) {
  const element = document.createElement('script');
  element.type = 'application/json';
  element.id = SHARED_BUNDLES_ELEMENT_ID;
  element.textContent = typeof needs === 'string' ? needs : JSON.stringify(needs);
  document.body.appendChild(element);
}

function recordingLoader(fail: (address: string) => boolean = () => false) {
  const asked: string[] = [];
  const load = jest.fn((address: string) => {
    asked.push(address);
    return fail(address) ? Promise.reject(new Error(`no ${address}`)) : Promise.resolve();
  });
  return { asked, load };
}

afterEach(() => {
  document.getElementById(SHARED_BUNDLES_ELEMENT_ID)?.remove();
  // Deletes the getter and setter pair along with any loader; it works because they are defined as
  // configurable.
  Reflect.deleteProperty(globalThis, '__loadBundleAsync');
});

describe('loadSharedBundlesAlongside', () => {
  test('a split bundle is fetched with the shared ones it needs, and each shared one once', async () => {
    pageLists({ '/Home.js': ['/shared-a.js', '/shared-b.js'], '/Map.js': ['/shared-a.js'] });
    const { asked, load } = recordingLoader();
    scope.__loadBundleAsync = load;
    loadSharedBundlesAlongside();

    await scope.__loadBundleAsync!('/Home.js');
    await scope.__loadBundleAsync!('/Map.js');
    await scope.__loadBundleAsync!('/Sheet.js');
    // Home.js brings both shared bundles. Map.js also needs shared-a, but its kept promise is
    // reused, so only Map.js is requested. Sheet.js has no entry in the list and loads alone.
    expect(asked).toEqual(['/Home.js', '/shared-a.js', '/shared-b.js', '/Map.js', '/Sheet.js']);
  });

  // With no loader present at the call, the assignment below goes through the setter, which wraps
  // it.
  test('the loader Expo sets later is wrapped too', async () => {
    pageLists({ '/Home.js': ['/shared-a.js'] });
    loadSharedBundlesAlongside();
    const { asked, load } = recordingLoader();
    scope.__loadBundleAsync = load;
    await scope.__loadBundleAsync!('/Home.js');
    expect(asked).toEqual(['/Home.js', '/shared-a.js']);
  });

  test('a shared bundle that failed fails the screen and is fetched again on the next try', async () => {
    pageLists({ '/Home.js': ['/shared-a.js'] });
    let offline = true;
    const { asked, load } = recordingLoader((address) => offline && address === '/shared-a.js');
    scope.__loadBundleAsync = load;
    loadSharedBundlesAlongside();

    await expect(scope.__loadBundleAsync!('/Home.js')).rejects.toThrow('no /shared-a.js');
    offline = false;
    await scope.__loadBundleAsync!('/Home.js');
    // The failed promise was dropped, so the second try requests shared-a again, while the load of
    // Home.js had succeeded and is reused.
    expect(asked.filter((address) => address === '/shared-a.js')).toHaveLength(2);
  });

  test.each([
    ['no list at all', null],
    ['a list that is not JSON', '{'],
  ])('with %s, the loader is left as it is', (_, listed) => {
    if (listed !== null) pageLists(listed);
    const { load } = recordingLoader();
    scope.__loadBundleAsync = load;
    loadSharedBundlesAlongside();
    // Identity holds because an unreadable list ends the call before the global property is
    // redefined.
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
