import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AssetImageView } from '../common/images';
import { StyledButton } from '../common/forms/StyledButton';
import { registry } from '../core/registry';
import { DailySignInController } from './DailySignInController';
import { pointsForDay } from './models';
import { SignInStrip } from './SignInStrip';
import './sign.css';

/** The daily sign-in card the home page puts up when today is not signed; it loads and signs in by itself. */
export const DailySignInDialog = observer(function DailySignInDialog({ close }: { close: () => void }) {
  const [controller] = useState(() => registry.find(DailySignInController));
  useEffect(() => {
    void controller.query();
  }, [controller]);

  const signed = controller.signedToday;
  const total = controller.totalDays;
  const signIn = async () => {
    if (await controller.signIn()) close();
  };
  return (
    <div className="sign-dialog" data-testid="daily-sign-in">
      <div className="sign-dialog-head">
        <AssetImageView name="sign/tanchuang_topBg" className="sign-dialog-bg" />
        <div className="sign-dialog-heading">
          <h2>每日签到</h2>
          <p className="sign-dialog-headline">{signed ? `成功获取${pointsForDay(total)}积分` : `已累计签到${total}天`}</p>
        </div>
      </div>
      <div className="sign-dialog-panel">
        <div className="sign-dialog-subline">{signed ? `已累计签到${total}天` : '签到多多，积分多多'}</div>
        <SignInStrip strip={controller.strip} />
        <div className="sign-dialog-slogan">{total > 7 ? '连续签到30天还有豪礼等着你～' : '连续签到7天开宝箱领更多积分'}</div>
        {signed ? (
          <StyledButton text="今日已签到" width="100%" disabled />
        ) : (
          <StyledButton text="立即签到" width="100%" busy={controller.signing} onClick={signIn} />
        )}
      </div>
    </div>
  );
});
