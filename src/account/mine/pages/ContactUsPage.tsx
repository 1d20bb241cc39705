/*
 * Shows the QR code on a card and connects a long press on that card to the album save. The hooks
 * supply the save function and the press handlers, which are spread on the whole card rather than
 * on the picture.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppTitleBar } from '../../../common/AppTitleBar';
import { AssetImageView, assetUrl } from '../../../common/images';
import { useAlbumSave } from '../../../media/gallery/saveToAlbum';
import { useLongPress } from '../../../media/gallery/useLongPress';
import './mine.css';

/**
 * Used for both the picture shown and the one saved, so the two cannot differ.
 */
export const CONTACT_QR_ASSET = 'my/contact';

/** "/contactUs": the public account's QR code; a long press anywhere on the card saves it. */
export function ContactUsPage() {
  const save = useAlbumSave();
  const { handlers } = useLongPress(() => save(assetUrl(CONTACT_QR_ASSET)));
  return (
    <IonPage>
      <AppTitleBar title="联系我们" />
      <IonContent className="mine-grey-content">
        <div className="contact-body">
          <div className="contact-card" data-testid="contact-card" {...handlers}>
            <AssetImageView name={CONTACT_QR_ASSET} width={240} height={240} alt="澄溪学苑公众号二维码" />
            <p className="contact-name">澄溪学苑公众号</p>
            <p className="contact-hint">长按图片进行保存，扫码关注澄溪学苑</p>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
