/*
 * Lets the user choose a rectangular part of a picture and writes that part out as a JPEG. The
 * rectangle stays in the picture's own pixels through loading, dragging, zooming and preset
 * changes, and is scaled to screen pixels just for display, so the export can use it unconverted.
 * Loading the image sets the picture size and the first rectangle; until then the confirm button
 * is disabled. Both header buttons end the dialog through `close`, with a path after a successful
 * write and with nothing otherwise.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { TapButton } from '../../common/forms/TapButton';
import { openDialog } from '../../common/overlays';
import { files } from '../files';
import type { AspectPreset, CropOptions } from './index';
import { log } from '../../core/log';
import './cropper.css';

interface Size {
  width: number;
  height: number;
}

/** The crop in the picture's own pixels. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MIN_ZOOM = 0.2;

/** The largest frame of the ratio inside the picture, scaled by `zoom`, centred on `centre` and kept inside. */
export function frameFor(picture: Size, ratio: number, zoom: number, centre: { x: number; y: number }): CropRect {
  // The wider shape decides which side limits the frame. A 400 by 300 picture (1.33) with ratio 1
  // is limited by its height and gives 300 by 300; with 16:9 (1.78) it is limited by its width and
  // gives 400 by 225.
  const fitsHeight = picture.width / picture.height > ratio;
  const full = fitsHeight ? { width: picture.height * ratio, height: picture.height } : { width: picture.width, height: picture.width / ratio };
  const width = full.width * zoom;
  const height = full.height * zoom;
  return clampFrame(picture, { x: centre.x - width / 2, y: centre.y - height / 2, width, height });
}

/**
 * Moves the frame without resizing it, so it must already be no larger than the picture. With a
 * wider frame the upper bound would be negative, and so would the resulting x. Frames from
 * `frameFor` meet this as long as the zoom is at most 1.
 */
export function clampFrame(picture: Size, f: CropRect): CropRect {
  return { ...f, x: Math.min(Math.max(0, f.x), picture.width - f.width), y: Math.min(Math.max(0, f.y), picture.height - f.height) };
}

/**
 * 'original' becomes the picture's own ratio, so at zoom 1 the frame covers the whole picture.
 */
const ratioOf = (preset: AspectPreset, picture: Size) => (preset.ratio === 'original' ? picture.width / picture.height : preset.ratio);

async function writeCrop(image: HTMLImageElement, rect: CropRect, quality: number): Promise<string | undefined> {
  const canvas = document.createElement('canvas');
  // Canvas sizes are whole numbers, and a canvas with a zero side yields no blob, hence the
  // minimum of 1.
  canvas.width = Math.max(1, Math.round(rect.width));
  canvas.height = Math.max(1, Math.round(rect.height));
  const g = canvas.getContext('2d');
  if (!g) return undefined;
  // JPEG has no transparency; without the white ground, transparent parts of a PNG would come out
  // black.
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, canvas.width, canvas.height);
  // The canvas wants a quality from 0 to 1, so 90 becomes 0.9. A failed encoding arrives as null,
  // not as an exception, and ends as undefined, which the caller sees just like a cancel.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  if (!blob) return undefined;
  const dir = await files().temporaryDirectory();
  return files().write(`${dir}/crop/crop_${Date.now()}.jpg`, blob);
}

function CropView({ url, options, close }: { url: string; options: CropOptions; close: (path?: string) => void }) {
  const image = useRef<HTMLImageElement>(null);
  const [picture, setPicture] = useState<Size | null>(null);
  const [shown, setShown] = useState<Size | null>(null);
  const [preset, setPreset] = useState(0);
  const [zoom, setZoom] = useState(1);
  const [frame, setFrame] = useState<CropRect | null>(null);
  // Where the pointer went down and the frame at that moment. Nothing drawn depends on it, so a
  // ref avoids extra renders.
  const drag = useRef<{ pointer: number; x: number; y: number; frame: CropRect } | null>(null);

  const measure = () => {
    const img = image.current;
    // A resize can come before the picture has loaded, when its natural width is still 0.
    if (!img || !img.naturalWidth) return;
    setShown({ width: img.clientWidth, height: img.clientHeight });
  };
  // The listener keeps the `measure` of the first render. That works because it touches just a ref
  // and a state setter, which stay the same between renders; reading state there would give old
  // values.
  useEffect(() => {
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const reshape = (p: Size, presetIndex: number, z: number, around?: CropRect | null) => {
    // Keeps the centre, not the corner, when the size changes. Clamping can still shift it: in a
    // 400 by 300 picture a square at zoom 0.5 centred on (325, 75) moves to centre (250, 150) at
    // zoom 1, and stays there when zoomed back.
    const centre = around ? { x: around.x + around.width / 2, y: around.y + around.height / 2 } : { x: p.width / 2, y: p.height / 2 };
    setFrame(frameFor(p, ratioOf(options.presets[presetIndex], p), z, centre));
  };

  const onLoad = () => {
    const img = image.current!;
    const p = { width: img.naturalWidth, height: img.naturalHeight };
    setPicture(p);
    measure();
    reshape(p, preset, zoom);
  };

  // Screen pixels per picture pixel: a picture 4000 wide shown at 400 gives 0.1, so a drag of 30
  // screen pixels moves the frame by 300. Both axes use this one factor, so the image has to be
  // shown undistorted.
  const scale = picture && shown ? shown.width / picture.width : 1;

  const onPointerDown = (e: PointerEvent) => {
    if (!frame) return;
    // Capturing the pointer keeps its move and up events coming to the frame after it slides off;
    // the optional call copes with environments that lack the method.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    drag.current = { pointer: e.pointerId, x: e.clientX, y: e.clientY, frame };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    // A second finger has another pointer id and must not move the frame.
    if (!d || d.pointer !== e.pointerId || !picture) return;
    // Counts from the start of the drag, not from the last position, so after overshooting an edge
    // the frame stays there until the pointer has come back the same distance.
    setFrame(clampFrame(picture, { ...d.frame, x: d.frame.x + (e.clientX - d.x) / scale, y: d.frame.y + (e.clientY - d.y) / scale }));
  };
  const endDrag = () => {
    drag.current = null;
  };

  const confirm = async () => {
    if (!frame || !image.current) return;
    try {
      close(await writeCrop(image.current, frame, options.quality));
    } catch (e) {
      // A failed write closes the view with the same answer as a cancel; the log entry is what
      // tells them apart.
      log('crop failed => ', e);
      close(undefined);
    }
  };

  return (
    <div className="crop-view">
      <header className="crop-bar">
        <button type="button" className="crop-bar-button" onClick={() => close(undefined)}>
          取消
        </button>
        <h2 id="crop-title" className="crop-title">
          {options.title}
        </h2>
        <TapButton className="crop-bar-button crop-done" disabled={!frame} onClick={confirm}>
          完成
        </TapButton>
      </header>
      <div className="crop-stage">
        <div className="crop-picture">
          <img ref={image} src={url} alt="" draggable={false} onLoad={onLoad} />
          {frame && shown && (
            <div
              className="crop-frame"
              data-testid="crop-frame"
              aria-label="裁剪框"
              style={{ left: frame.x * scale, top: frame.y * scale, width: frame.width * scale, height: frame.height * scale }}
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={endDrag}
              onPointerCancel={endDrag}
            />
          )}
        </div>
      </div>
      <div className="crop-tools">
        <label className="crop-zoom">
          <span>缩放</span>
          <input
            type="range"
            min={MIN_ZOOM}
            max={1}
            step={0.01}
            value={zoom}
            onChange={(e) => {
              // `zoom` still holds the old value during this handler, so the new one is handed to
              // `reshape` directly.
              const z = Number(e.target.value);
              setZoom(z);
              if (picture) reshape(picture, preset, z, frame);
            }}
          />
        </label>
        <div className="crop-presets" role="group" aria-label="裁剪比例">
          {options.presets.map((p, i) => (
            <button
              key={p.label}
              type="button"
              aria-pressed={i === preset}
              className={i === preset ? 'crop-preset selected' : 'crop-preset'}
              onClick={() => {
                setPreset(i);
                if (picture) reshape(picture, i, zoom, frame);
              }}
            >
              {p.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Shows the crop view over the app; the back button or "取消" gives nothing. */
export async function openCropView(path: string, options: CropOptions): Promise<string | undefined> {
  // Resolved before the dialog opens, so an unreadable path rejects here without showing an empty
  // view.
  const url = await files().playableUrl(path);
  return openDialog<string>((close) => <CropView url={url} options={options} close={close} />, { dismissible: false, closeOnBack: true });
}
