import { ChevronDown, Lock } from 'lucide-react';
import { useId } from 'react';
import { TabStrip } from '../ui/TabStrip';
import { safarConditions, safarGuide, safarThresholdKm } from './safarRules';
import './safar.css';

export const QASHAR_ID = 'qashar';

interface SafarGuideProps {
  selected: string;
  onSelect: (id: string) => void;
  qasharLocked: boolean;
}

export function SafarGuide({ selected, onSelect: setSelected, qasharLocked }: SafarGuideProps) {
  const baseId = useId();
  const shown = safarGuide.find((entry) => entry.id === selected) ?? safarGuide[0];
  if (!shown) return null;

  const isLocked = (id: string) => id === QASHAR_ID && qasharLocked;

  return (
    <div className="safar-guide">
      <TabStrip
        label="Panduan salat safar"
        tabs={safarGuide.map((entry) => {
          const locked = isLocked(entry.id);
          return {
            id: entry.id,
            disabled: locked,
            title: locked ? `Khusus perjalanan ≥ ${safarThresholdKm} km` : entry.title,
            label: (
              <>
                {locked && <Lock aria-hidden="true" size={13} />}
                {entry.title.replace(/^Salat /, '')}
              </>
            ),
          };
        })}
        selected={shown.id}
        onSelect={setSelected}
        tabClassName="tab-strip__tab safar-tabs__tab"
        ids={{ tab: (id) => `${baseId}-tab-${id}`, panel: `${baseId}-panel` }}
      />

      {qasharLocked && (
        <p className="safar-guide__lock">
          <Lock aria-hidden="true" size={14} />
          Qashar khusus perjalanan ≥ {safarThresholdKm} km dari Kota Asal.
        </p>
      )}

      <div
        className="safar-guide__panel"
        role="tabpanel"
        id={`${baseId}-panel`}
        aria-labelledby={`${baseId}-tab-${shown.id}`}
      >
        <h3 className="safar-guide__title">{shown.title}</h3>
        <p className="safar-guide__summary">{shown.summary}</p>
        <ol className="safar-guide__steps">
          {shown.steps.map((step) => (
            <li key={step}>{step}</li>
          ))}
        </ol>
        {shown.niatList.map((niat) => (
          <div key={niat.label} className="niat">
            <p className="niat__label">{niat.label}</p>
            <p className="niat__arabic" lang="ar" dir="rtl" translate="no">
              {niat.arabic}
            </p>
            <p className="niat__latin">
              <i>{niat.latin}</i>
            </p>
            <p className="niat__translation">“{niat.translation}”</p>
          </div>
        ))}
      </div>

      <details className="safar-conditions">
        <summary>
          Syarat ringkas Jamak &amp; Qashar
          <ChevronDown aria-hidden="true" size={18} className="safar-conditions__chevron" />
        </summary>
        <ul>
          {safarConditions.map((condition) => (
            <li key={condition}>{condition}</li>
          ))}
        </ul>
      </details>
    </div>
  );
}
