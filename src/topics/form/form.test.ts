/*
 * Checks the validators, the form state and the create page's confirm rule as plain calls, with no
 * page drawn. The tables give one case a row, with cases on both sides of the length limits. The
 * form state is driven through hand-made field handles, which log their calls so that the order
 * can be compared.
 */
import { describe, expect, it } from 'vitest';
import { FormValidators, NamedFormState } from './NamedForm';
import { createConfirmState } from './topicChecks';

/**
 * One character on screen but two UTF-16 units: 199 + 2 = 201 is over the limit of 200, while 198
 * + 2 = 200 still passes.
 */
const emoji = '😀';

describe('the validators', () => {
  it.each<[string, unknown, string | undefined]>([
    ['none', undefined, '必填'],
    ['null', null, '必填'],
    ['an empty text', '', '必填'],
    ['an empty list', [], '必填'],
    ['blanks', '  ', undefined],
    ['0', 0, undefined],
  ])('required on %s', (_, value, message) => {
    expect(FormValidators.required('必填')(value)).toBe(message);
  });

  it.each<[string, unknown, string | undefined]>([
    ['none', undefined, undefined],
    ['200 units', 'a'.repeat(200), undefined],
    ['201 units', 'a'.repeat(201), '太长'],
    ['199 units and an emoji (2 units)', 'a'.repeat(199) + emoji, '太长'],
    ['198 units and an emoji', 'a'.repeat(198) + emoji, undefined],
  ])('maxLength(200) on %s', (_, value, message) => {
    expect(FormValidators.maxLength(200, '太长')(value)).toBe(message);
  });

  it('compose gives the first message in order, and nothing for no validators', () => {
    // The empty text has length 0, which isn't over 0, so maxLength(0) passes and required gives
    // 'a'; the third validator would fail too but isn't reached.
    expect(FormValidators.compose('', [FormValidators.maxLength(0, 'b'), FormValidators.required('a'), () => 'c'])).toBe('a');
    expect(FormValidators.compose(undefined, [])).toBeUndefined();
  });
});

describe('NamedFormState', () => {
  it('values(): the initial values, each replaced by a recorded one', () => {
    const form = new NamedFormState({ a: 1 });
    expect(form.values()).toEqual({ a: 1 });
    form.setFieldValue('a', 2);
    form.setFieldValue('b', 'x');
    expect(form.values()).toEqual({ a: 2, b: 'x' });
  });

  it('saves every field before checking, and checks every field', () => {
    const form = new NamedFormState();
    const seen: string[] = [];
    // This handle fails its check, and 'check name' must still appear: a loop that stopped at the
    // first failure would leave the second field without its message.
    form.registerField('type', { save: () => (seen.push('save type'), form.setFieldValue('type', undefined)), validate: () => (seen.push('check type'), false) });
    form.registerField('name', { save: () => (seen.push('save name'), form.setFieldValue('name', '跳绳')), validate: () => (seen.push('check name'), true) });
    expect(form.validateAndSave()).toBe(false);
    expect(seen).toEqual(['save type', 'save name', 'check type', 'check name']);
    expect(form.values()).toEqual({ type: undefined, name: '跳绳' });
  });
});

describe('the create page\'s confirm state', () => {
  // Valid on its own; a row replaces just the members it is about, so the expected result comes
  // from that change.
  const filled = { type: '考试', nature: '私密', name: '期末', intro: '' };
  it.each<[string, Partial<typeof filled>, boolean, string[]]>([
    ['all three filled', {}, false, []],
    ['a name of one blank', { name: ' ' }, false, []],
    ['no type', { type: '' }, true, []],
    ['no nature', { nature: '' }, true, []],
    ['no name', { name: '' }, true, []],
    ['a name of 11', { name: '一'.repeat(11) }, false, []],
    ['a name of 12', { name: '一'.repeat(12) }, true, ['话题名称不能超过11个字']],
    ['an introduction of 200', { intro: 'a'.repeat(200) }, false, []],
    ['an introduction of 201', { intro: 'a'.repeat(201) }, true, ['话题简介不能超过200个字']],
    ['both too long', { name: '一'.repeat(12), intro: 'a'.repeat(201) }, true, ['话题名称不能超过11个字', '话题简介不能超过200个字']],
    ['nothing yet but a long introduction', { type: '', intro: 'a'.repeat(201) }, true, ['话题简介不能超过200个字']],
  ])('%s', (_, change, disabled, toasts) => {
    expect(createConfirmState({ ...filled, ...change })).toEqual({ disabled, toasts });
  });
});
