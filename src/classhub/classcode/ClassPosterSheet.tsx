/*
 * Draws the class code poster with its two download codes and offers to save it as a picture. The
 * content is fixed by the caller, and the only state is a failed flag in each QR picture and the
 * saving flag from useNodeSave. The ref sits on the card alone, so the action buttons outside it
 * stay out of the saved picture.
 */
import { useState } from 'react';
import { AssetImageView, imageFromPathOrUrl } from '../../common/images';
import { useNodeSave } from '../../common/useNodeSave';
import { copyClassCode } from './copyCode';
import { saveClassPoster } from './posterSave';

export interface ClassPosterContent {
  classCode: string;
  /** The stored school and class, whatever class the loaded information names. */
  schoolLine: string;
  /**
   * An empty string means that the code is missing; a text without "http" is taken as an asset
   * name.
   */
  iosCode: string;
  apkCode: string;
}

/** A download QR code; a pale square of the same size while its address is missing. */
function QrPicture({ text, caption }: { text: string; caption: string }) {
  // Set by the image's error event, so an address that cannot be loaded ends in the same empty box
  // as a missing one.
  const [failed, setFailed] = useState(false);
  // The empty text is caught before the lookup, as it would otherwise be resolved like a name:
  // "ios" gives the asset "ios", while a web address is kept as it is.
  const source = text === '' ? null : imageFromPathOrUrl(text);
  return (
    <figure className="class-poster-qr">
      <div className="class-poster-qr-box" data-testid="class-poster-qr">
        {source && !failed && (
          <img src={source.url} alt={caption + '二维码'} data-asset={source.kind === 'asset' ? source.name : undefined} onError={() => setFailed(true)} />
        )}
      </div>
      <figcaption>{caption}</figcaption>
    </figure>
  );
}

/** The class code poster over "本地相册" and "关闭"; only the poster card is saved. */
export function ClassPosterSheet({ content, close }: { content: ClassPosterContent; close: () => void }) {
  // The wrapper passes only the node, so saveClassPoster keeps its default renderer. While saving
  // is true the save button is disabled, which prevents a second save from starting alongside the
  // first.
  const { node: poster, saving, save } = useNodeSave((node) => saveClassPoster(node));
  return (
    <div className="class-poster-sheet" data-testid="class-poster-sheet">
      <div className="class-poster-frame">
        <div className="class-poster" ref={poster} data-testid="class-poster">
          <div className="class-poster-code-line">
            <span className="class-poster-code">{content.classCode}</span>
            <button type="button" className="class-poster-copy" onClick={() => void copyClassCode(content.classCode)}>
              复制
            </button>
          </div>
          <div className="class-poster-school">{content.schoolLine}</div>
          <div className="class-poster-panel">
            <div className="class-poster-app">
              <div className="class-poster-app-name">澄溪学苑(家长)</div>
              <div className="class-poster-app-slogan">智慧校园从这里开始</div>
            </div>
            <QrPicture text={content.iosCode} caption="IOS下载" />
            <QrPicture text={content.apkCode} caption="Android下载" />
          </div>
        </div>
      </div>
      <div className="class-poster-actions">
        <button type="button" className="icon-label-button class-poster-save" disabled={saving} aria-busy={saving || undefined} onClick={save}>
          <AssetImageView name="class/download" width={44} height={44} />
          <span>本地相册</span>
        </button>
        <button type="button" className="class-poster-close" onClick={close}>
          关闭
        </button>
      </div>
    </div>
  );
}
