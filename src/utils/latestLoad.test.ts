import { deferred } from '@test/helpers/deferred';

import { createLatestLoad } from './latestLoad';

// The stores' suites cover the paged lists; this covers the overlapping-load guard that screens use
// on its own.
describe('createLatestLoad', () => {
  test.each([
    ['the older answer arrives last', ['new', 'old']],
    ['the older answer arrives first', ['old', 'new']],
  ] as const)('%s: only the latest begun is applied, both reach their caller', async (_, order) => {
    const loads = createLatestLoad();
    const answers = { old: deferred<string>(), new: deferred<string>() };
    const applied: string[] = [];
    const runs = {
      old: loads.run(
        () => answers.old.promise,
        (answer) => applied.push(answer),
      ),
      new: loads.run(
        () => answers.new.promise,
        (answer) => applied.push(answer),
      ),
    };
    for (const name of order) {
      answers[name].resolve(name);
      await expect(runs[name]).resolves.toBe(name);
    }
    expect(applied).toEqual(['new']);
  });

  test('invalidate drops the answer of a load under way; the next load applies again', async () => {
    const loads = createLatestLoad();
    const pending = deferred<number>();
    const apply = jest.fn();
    const running = loads.run(() => pending.promise, apply);
    loads.invalidate();
    pending.resolve(1);
    await expect(running).resolves.toBe(1);
    await loads.run(async () => 2, apply);
    expect(apply.mock.calls).toEqual([[2]]);
  });
});
