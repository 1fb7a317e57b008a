import {
  backendRequests,
  captureConsole,
  headerOf,
  loadApp,
  sandbox,
  storedValue,
  storeLogin,
} from '../../../testing/data/api/testKit';

// Runs that fail in every way the client knows and runs that succeed, with everything the
// console got kept; none of it may carry a credential or an identifying header value.
test('no console line carries a key, a token, a secret or a header value', async () => {
  await sandbox.reset();
  const app = loadApp();
  const output = captureConsole();
  const { api, config } = app;
  const appHelper = api.endpoints.appHelper('1.4.0');
  const mapsPath = `${config.settings.mapsApiUrl}/maps/api/place/autocomplete/json`;

  try {
    // A renewal that succeeds, then requests that succeed with the new token.
    const expired = await sandbox.issueTokens({ expired: true, client: true });
    storeLogin(expired);
    await api.briskoFetch(appHelper);
    await api.briskoFetch(appHelper);
    const renewed = { access: storedValue('token'), refresh: storedValue('refresh_token') };

    // Failures: an error status, a dropped connection, a refused renewal, another service.
    await sandbox.fault({ service: 'backend-production', path: '/cart', kind: 'status', status: 500, times: 1 });
    await api.briskoFetch({ method: 'POST', path: '/cart', body: { storeId: 1 } }).catch(api.errorToMsg);
    await sandbox.fault({ service: 'backend-production', path: '/order/history', kind: 'drop', times: 1 });
    await api.briskoFetch({ method: 'POST', path: '/order/history' }).catch(api.errorToMsg);
    await api
      .briskoFetch({ path: mapsPath, query: { input: 'Storgatan 1', key: config.googleApiKey } })
      .catch((failure: unknown) => api.errorTitleToString(failure));
    const refused = await sandbox.issueTokens({ expired: true, client: true });
    storeLogin({ ...refused, refresh_token: 'rt_unknown' });
    await api.briskoFetch(appHelper).catch((failure: unknown) => console.log('Failed:', failure));
    await api.briskoFetch({}).catch(api.errorToMsg);

    const headerValues = (await backendRequests()).flatMap((request) =>
      ['x-request-id', 'x-session-id', 'x-device-id', 'authorization'].map((name) => headerOf(request, name)),
    );
    const secrets = [
      config.settings.productionVariables.AUTH_TOKEN,
      config.settings.developmentVariables.AUTH_TOKEN,
      config.settings.productionVariables.CURITY_SECRET,
      config.settings.productionVariables.GOOGLE_API_KEY,
      expired.access_token,
      expired.refresh_token,
      expired.client!.client_secret,
      refused.access_token,
      refused.client!.client_secret,
      renewed.access,
      renewed.refresh,
      ...headerValues,
    ].filter((value): value is string => typeof value === 'string' && value.length > 0);

    expect(output.lines.length).toBeGreaterThan(5);
    expect(secrets.length).toBeGreaterThan(15);
    for (const line of output.lines) {
      for (const secret of secrets) expect(line).not.toContain(secret);
    }
  } finally {
    output.restore();
  }
});
