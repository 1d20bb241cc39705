import { dialPhone } from '../../common/phone';
import { openBottomSheet } from '../../common/overlays';
import './roster.css';

/** "确定拨打…吗?": "确定" dials without waiting and closes, "取消" closes. */
export function CallConfirmSheet({ phone, close }: { phone: string; close: () => void }) {
  return (
    <div className="call-sheet">
      <div className="call-card">
        <div className="call-question">{'确定拨打' + phone + ' 吗?'}</div>
        <button
          type="button"
          className="call-button"
          onClick={() => {
            void dialPhone(phone);
            close();
          }}
        >
          确定
        </button>
      </div>
      <div className="call-card">
        <button type="button" className="call-button" onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  );
}

export const confirmCall = (phone: unknown) =>
  openBottomSheet<void>((close) => <CallConfirmSheet phone={typeof phone === 'string' ? phone : ''} close={() => close()} />, { label: '拨打电话' });
