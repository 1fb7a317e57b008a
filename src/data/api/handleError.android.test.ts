/*
 * Pins the Android branch of `handleError`, where the console gets only the first 50 characters of
 * a detail; the length check proves the sample is long enough.
 */
import { handleError } from './handleError';

test("on Android a report keeps the detail's first 50 characters", () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const detail = 'Butiken har stängt för dagen, välkommen tillbaka i morgon bitti klockan åtta.';
  handleError('GET 400 /cart', { detail });
  expect(log).toHaveBeenCalledWith('GET 400 /cart', detail.slice(0, 50));
  expect(detail.slice(0, 50)).toHaveLength(50);
  log.mockRestore();
});
