/*
 * Shows the poster of one invitation with its code, validity period and download pictures, above a
 * panel of actions. The poster element carries the ref from useNodeSave; a tap on the album button
 * makes that hook pass the element on to be rendered as PNG and stored in the album. The panel
 * lies outside that element and so stays out of the picture.
 */
import { AssetImageView } from '../../../common/images';
import { renderNodeToPng } from '../../../common/nodePicture';
import { useNodeSave } from '../../../common/useNodeSave';
import { savePictureBytesToAlbum } from '../../../media/gallery/saveToAlbum';
import type { VisitorInvite } from '../models';
import { CopyCodeButton } from './CopyCodeButton';

/**
 * Keeps a time whole, seconds included, once it has the 19 characters of "yyyy-MM-dd HH:mm:ss"; a
 * shorter text such as "08:30" becomes "", and with both ends missing only the dash remains.
 */
const full = (t: string | undefined) => (t && t.length >= 19 ? t : '');

/** The invite poster over "本地相册", "微信好友" and "关闭"; only the poster is saved. */
export function InvitePosterSheet({ invite, close }: { invite: VisitorInvite; close: () => void }) {
  // Rendering is passed as a function, so the PNG is produced when savePictureBytesToAlbum asks
  // for it, not beforehand. Moving the ref to another element changes what is saved.
  const { node: poster, saving, save } = useNodeSave((node) => savePictureBytesToAlbum(() => renderNodeToPng(node)));
  // The album button is disabled while saving is true, so a second tap cannot start another save.
  // When idle, aria-busy is undefined rather than false, which leaves the attribute out.
  return (
    <div className="invite-sheet" data-testid="invite-poster-sheet">
      <div className="invite-poster" ref={poster} data-testid="invite-poster">
        <div className="invite-poster-upper">
          <div className="invite-poster-code-line">
            <span className="invite-poster-code">{invite.code ?? ''}</span>
            <CopyCodeButton code={invite.code} />
          </div>
          <div className="invite-poster-time">
            有效期：{full(invite.visitStartTime)}——{full(invite.visitEndTime)}
          </div>
        </div>
        <div className="invite-poster-lower">
          <div className="invite-poster-slogan">
            <div>扫码下载澄溪学苑</div>
            <div className="invite-poster-slogan-sub">智慧校园从这里开始</div>
          </div>
          <figure className="invite-poster-qr">
            <AssetImageView name="ios" className="invite-poster-qr-image" alt="IOS下载二维码" />
            <figcaption>IOS下载</figcaption>
          </figure>
          <figure className="invite-poster-qr">
            <AssetImageView name="apk" className="invite-poster-qr-image" alt="Android下载二维码" />
            <figcaption>Android下载</figcaption>
          </figure>
        </div>
      </div>
      <div className="invite-sheet-panel">
        <div className="invite-sheet-entries">
          <button type="button" className="icon-label-button invite-sheet-entry" disabled={saving} aria-busy={saving || undefined} onClick={save}>
            <AssetImageView name="invite/download" width={44} height={44} />
            <span>本地相册</span>
          </button>
          <button type="button" className="icon-label-button invite-sheet-entry">
            <AssetImageView name="invite/wechat" width={44} height={44} />
            <span>微信好友</span>
          </button>
        </div>
        <button type="button" className="invite-sheet-close" onClick={close}>
          关闭
        </button>
      </div>
    </div>
  );
}
