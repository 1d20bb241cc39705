import { AssetImageView } from '../images';
import './NoDataView.css';

export interface NoDataViewProps {
  /** Asset short name; "homework/work_none" when empty. */
  image?: string | null;
  /** "暂无数据" when empty. */
  text?: string | null;
  /** Gap above the picture, in CSS pixels. */
  top?: number;
}

/** The picture and grey text of a page that has nothing to show. */
export function NoDataView({ image, text, top = 0 }: NoDataViewProps) {
  return (
    <div className="no-data" style={{ paddingTop: top }} data-testid="no-data">
      <AssetImageView name={image || 'homework/work_none'} />
      <div className="no-data-text">{text || '暂无数据'}</div>
    </div>
  );
}
