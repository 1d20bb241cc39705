import { showToast } from '../../../common/toast';
import { clipboard } from '../../../platform/clipboard';
import { log } from '../../../core/log';

/** "复制": the code (or "") to the clipboard; "复制成功" only once the clipboard took it. */
export function CopyCodeButton({ code, className = 'invite-copy' }: { code: string | undefined; className?: string }) {
  const copy = async () => {
    if (await clipboard().write(code ?? '')) showToast('复制成功');
    else log('the clipboard refused the code');
  };
  return (
    <button type="button" className={className} onClick={() => void copy()}>
      复制
    </button>
  );
}
