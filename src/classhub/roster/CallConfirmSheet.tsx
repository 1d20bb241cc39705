/*
 * Asks in a bottom sheet whether to dial a number, and dials it on confirmation.
 */
import { ConfirmSheet } from '../../common/ConfirmSheet';
import { dialPhone } from '../../common/phone';
import { openBottomSheet } from '../../common/overlays';
import '../colours.css';
import './roster.css';

/** "确定拨打…吗?": "确定" dials without waiting and closes, "取消" closes. */
export function CallConfirmSheet({ phone, close }: { phone: string; close: () => void }) {
  return <ConfirmSheet className="call-sheet" question={'确定拨打' + phone + ' 吗?'} onConfirm={() => void dialPhone(phone)} close={() => close()} />;
}

/**
 * A missing phone becomes an empty text, so the sheet still opens and its question simply shows no
 * number.
 */
export const confirmCall = (phone: string | undefined) =>
  openBottomSheet<void>((close) => <CallConfirmSheet phone={phone ?? ''} close={() => close()} />, { label: '拨打电话' });
