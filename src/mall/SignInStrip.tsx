import { AssetImageView } from '../common/images';
import type { SignStripEntry } from './models';

/** The mark of a day: a gift on the 7th and 30th, "+2" on the 3rd, "+1" otherwise. */
function DayMark({ day, signed }: { day: number; signed: boolean }) {
  const d = String(day);
  if (d === '7' || d === '30') return <AssetImageView name="sign/gift" width={20} height={20} alt="礼物" />;
  return <span className={signed ? 'sign-day-points signed' : 'sign-day-points'}>{d === '3' ? '+2' : '+1'}</span>;
}

/** The seven day cells of the daily sign-in dialog; an absent list draws none. */
export function SignInStrip({ strip }: { strip: SignStripEntry[] | null | undefined }) {
  return (
    <div className="sign-strip" role="list" aria-label="签到进度">
      {(strip ?? []).map((e) => {
        const signed = e.status === '1';
        return (
          <div key={e.day} className={signed ? 'sign-day signed' : 'sign-day'} role="listitem" data-day={e.day} data-signed={signed}>
            <div className="sign-day-box">
              <div className="sign-day-disc">
                <DayMark day={e.day} signed={signed} />
              </div>
              {String(e.day) === '3' && <AssetImageView name="sign/double" className="sign-day-badge" width={22} height={12} />}
            </div>
            <div className="sign-day-caption">第{e.day}天</div>
            {/* The colour says it on screen. */}
            <span className="visually-hidden">{signed ? '已签到' : '未签到'}</span>
          </div>
        );
      })}
    </div>
  );
}
