import { IonContent } from '@ionic/react';
import { useId, useState, type ReactNode } from 'react';

/**
 * A row of tabs under the title bar over one page per tab, the first selected. Only the selected page is drawn:
 * each holds a chart, and a hidden chart has no size to start from.
 */
export function ExamTabs({ tabs, label, page, className }: { tabs: readonly ReactNode[]; label: string; page: (index: number) => ReactNode; className?: string }) {
  const [selected, setSelected] = useState(0);
  const id = useId();
  return (
    <>
      <div className={['exam-tab-bar', className].filter(Boolean).join(' ')} role="tablist" aria-label={label}>
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-selected={i === selected}
            aria-controls={`${id}-page-${i}`}
            className={i === selected ? 'exam-tab selected' : 'exam-tab'}
            onClick={() => setSelected(i)}
          >
            <span className="exam-tab-label">{tab}</span>
          </button>
        ))}
      </div>
      <IonContent className="exam-content exam-grey">
        {tabs.map((_, i) => (
          <div key={i} role="tabpanel" id={`${id}-page-${i}`} aria-labelledby={`${id}-tab-${i}`} hidden={i !== selected} className="exam-tab-page">
            {i === selected && page(i)}
          </div>
        ))}
      </IonContent>
    </>
  );
}
