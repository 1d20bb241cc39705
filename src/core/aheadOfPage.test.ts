/*
 * Replays short sequences of start, draw and session end on one name and compares how many loads
 * really ran. Each run has its own `AheadOfPage`, so no row inherits what another one started.
 */
import { describe, expect, it } from 'vitest';
import { AheadOfPage } from './aheadOfPage';

/** Runs the steps on one name and counts the loads that really ran. */
function run(steps: ('start' | 'shown' | 'reset')[]): number {
  const ahead = new AheadOfPage<'banners'>();
  let loads = 0;
  // Counts at the moment it is called, before any await, so `run` can return the total without
  // waiting for the promises it discards.
  const load = async () => void loads++;
  for (const step of steps) {
    if (step === 'reset') ahead.reset();
    else void ahead[step]('banners', load);
  }
  return loads;
}

describe('loads asked for ahead of their page', () => {
  it.each<[string, ('start' | 'shown' | 'reset')[], number]>([
    ['the first draw takes the load the start sent', ['start', 'shown'], 1],
    ['a later draw (the page opened anew) asks again', ['start', 'shown', 'shown'], 2],
    ['a draw before the start: the start asks nothing', ['shown', 'start'], 1],
    ['a second start asks nothing', ['start', 'start', 'shown'], 1],
    ['after a session end the next teacher\'s page asks itself', ['start', 'reset', 'shown'], 2],
    ['no start: every draw asks', ['shown', 'shown'], 2],
  ])('%s', (_, steps, loads) => {
    expect(run(steps)).toBe(loads);
  });
});
