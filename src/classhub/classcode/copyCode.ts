import { showToast } from '../../common/toast';
import { clipboard } from '../../platform/clipboard';

/** Puts the code ("" when there is none) on the clipboard; "复制成功" only when the clipboard took it. */
export async function copyClassCode(code: string): Promise<void> {
  showToast((await clipboard().write(code)) ? '复制成功' : '复制失败');
}
