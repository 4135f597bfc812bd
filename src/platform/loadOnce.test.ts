/*
 * Takes one `loadOnce` value through a failed load, a retry shared by two callers and a later call
 * answered from the kept promise.
 */
import { loadOnce } from './loadOnce';

it('loads once, tells its subscribers, and asks again after a failed load', async () => {
  const start = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('module');
  const code = loadOnce(start);
  const told = jest.fn();
  code.subscribe(told);

  await expect(code.load()).rejects.toThrow('offline');
  expect(code.current()).toBeUndefined();
  expect(told).not.toHaveBeenCalled();

  await expect(Promise.all([code.load(), code.load()])).resolves.toEqual(['module', 'module']);
  await code.load();
  // One start failed, and the second served all three later loads.
  expect(start).toHaveBeenCalledTimes(2);
  expect(code.current()).toBe('module');
  expect(told).toHaveBeenCalledTimes(1);
});
