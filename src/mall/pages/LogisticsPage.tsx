import { IonContent, IonPage } from '@ionic/react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { AssetImageView } from '../../common/images';
import { nav } from '../../core/nav';
import { usePageEntry } from '../../core/page';
import './mall.css';
import './exchange.css';

/** The fixed sample steps of the tracking timeline, the current one first. */
export const sampleTrackingEntries = Array.from({ length: 5 }, () => ({ address: '到达杭州市[杭州转运中心]', time: '2020.07.14 09:18' }));

/** "/logisticsPage": the layout of a shipment's tracking, with sample content only. */
export function LogisticsPage() {
  const entry = usePageEntry();
  // Closes only when there is a page below to go back to.
  const back = () => {
    if (nav.stack.length > 1) nav.popPage(entry.key);
  };
  return (
    <IonPage className="logistics-page">
      <AppTitleBar title="物流消息" onBack={back} />
      <IonContent>
        <div className="logistics-head">
          <AssetImageView name="my/logistics_parcel" width={72} height={72} className="logistics-picture" alt="包裹" />
          <div className="logistics-lines">
            <div>
              物流状态：<em>运输中</em>
            </div>
            <div className="logistics-grey">承运公司：顺丰快递</div>
            <div className="logistics-grey">运单编号：288374783288474</div>
          </div>
        </div>
        <div className="logistics-band" />
        <div className="logistics-source">本数据有顺丰快递提供</div>
        <ol className="logistics-steps" aria-label="物流进度">
          {sampleTrackingEntries.map((e, i) => (
            <li key={i} className={i === 0 ? 'logistics-step current' : 'logistics-step'}>
              <span className="logistics-dot" aria-hidden="true" />
              <div className="logistics-address">{e.address}</div>
              <div className="logistics-time">{e.time}</div>
            </li>
          ))}
        </ol>
      </IonContent>
    </IonPage>
  );
}
