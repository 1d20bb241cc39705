import { reaction } from 'mobx';
import { afterEach, beforeEach } from 'vitest';
import { toastState } from '../common/toast';

/**
 * Records every toast a test file shows, fresh for each test: the texts in the
 * order shown, the same text twice counting twice.
 */
export function recordToasts(): string[] {
  const shown: string[] = [];
  let stop = () => {};
  beforeEach(() => {
    shown.length = 0;
    stop = reaction(
      () => toastState.serial,
      () => shown.push(toastState.text ?? ''),
    );
  });
  afterEach(() => stop());
  return shown;
}
