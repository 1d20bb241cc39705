export interface CreateTexts {
  type: string;
  nature: string;
  name: string;
  intro: string;
}

/**
 * The create page's "确认" after a change of any field: type, nature and name filled
 * (blanks count), a name of at most 11 and an introduction of at most 200 units; each
 * limit passed says so in a toast, the later one shown last.
 */
export function createConfirmState({ type, nature, name, intro }: CreateTexts): { disabled: boolean; toasts: string[] } {
  const toasts: string[] = [];
  let ready = type !== '' && nature !== '' && name !== '';
  if (name.length > 11) {
    toasts.push('话题名称不能超过11个字');
    ready = false;
  }
  if (intro.length > 200) {
    toasts.push('话题简介不能超过200个字');
    return { disabled: true, toasts };
  }
  return { disabled: !ready, toasts };
}
