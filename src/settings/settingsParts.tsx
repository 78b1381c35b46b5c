import { Check } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import type { HijriCalendarId, HijriCalendarPreference } from '../hijri/hijriCalendar';
import { hijriCalendarOptions } from '../hijri/hijriCalendarText';
import { hijriOffsetOptions, type HijriOffset } from '../hijri/hijriDate';
import { SegmentedControl } from '../ui/SegmentedControl';

export function Section({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string;
  children: ReactNode;
}) {
  const headingId = useId();
  return (
    <section className="card stack-card settings-section" aria-labelledby={headingId}>
      <h2 id={headingId} className="section-title">
        {title}
      </h2>
      {subtitle && <p className="settings-section__subtitle">{subtitle}</p>}
      {children}
    </section>
  );
}

interface ChoiceListProps<Id extends string> {
  label: string;
  options: readonly { id: Id; label: string; description: string }[];
  selected: Id;
  onChoose: (id: Id) => void;
}

/** A single choice among described rows; the chosen row is tinted and checked. */
export function ChoiceList<Id extends string>({
  label,
  options,
  selected,
  onChoose,
}: ChoiceListProps<Id>) {
  const name = useId();
  return (
    <div className="choice-list" role="radiogroup" aria-label={label}>
      {options.map((option) => {
        const checked = option.id === selected;
        return (
          <label key={option.id} className="choice-row" data-checked={checked ? '' : undefined}>
            <input
              type="radio"
              name={name}
              className="choice-row__input"
              checked={checked}
              onChange={() => onChoose(option.id)}
              // A checked radio fires no change event, yet a tap on the chosen row still counts.
              onClick={checked ? () => onChoose(option.id) : undefined}
            />
            <span className="choice-row__text">
              <span className="choice-row__label">{option.label}</span>
              <span className="choice-row__description">{option.description}</span>
            </span>
            <span className="choice-row__mark" aria-hidden="true">
              {checked && <Check size={16} />}
            </span>
          </label>
        );
      })}
    </div>
  );
}

const hijriCalendarDescriptions: Readonly<Record<HijriCalendarPreference, string>> = {
  auto: 'Indonesia untuk kota di Indonesia, Umm al-Qura di luar Indonesia',
  indonesia: 'Hisab kriteria MABIMS, mengikuti keputusan Sidang Isbat Kemenag RI',
  'umm-al-qura': 'Kalender resmi Kerajaan Arab Saudi',
};

const calendarShortNames: Readonly<Record<HijriCalendarId, string>> = {
  indonesia: 'Indonesia',
  'umm-al-qura': 'Umm al-Qura',
};

export function HijriCalendarChoice({
  value,
  inForce,
  onChange,
}: {
  value: HijriCalendarPreference;
  inForce: HijriCalendarId;
  onChange: (calendar: HijriCalendarPreference) => void;
}) {
  return (
    <div className="settings-block">
      <div className="settings-block__head">
        <h3 className="settings-block__title">Kalender Hijriah</h3>
        <span className="settings-note">Aktif: {calendarShortNames[inForce]}</span>
      </div>
      <ChoiceList
        label="Kalender Hijriah"
        options={hijriCalendarOptions.map((option) => ({
          ...option,
          description: hijriCalendarDescriptions[option.id],
        }))}
        selected={value}
        onChoose={onChange}
      />
    </div>
  );
}

export function HijriOffsetChoice({
  value,
  onChange,
}: {
  value: HijriOffset;
  onChange: (offset: HijriOffset) => void;
}) {
  return (
    <div className="settings-block">
      <div className="settings-block__head">
        <h3 className="settings-block__title">Koreksi Tanggal Hijriah</h3>
        <span className="settings-note">Rukyat lokal</span>
      </div>
      <SegmentedControl
        label="Koreksi tanggal Hijriah"
        options={hijriOffsetOptions}
        value={value}
        onChange={onChange}
        reportReselect
        className="segmented segmented--3"
      />
    </div>
  );
}

export function SwitchRow(props: {
  title: string;
  text: string;
  label: string;
  checked: boolean;
  onToggle: () => void;
  disabled?: boolean;
}) {
  return (
    <div className="settings-block settings-row">
      <div className="row-text">
        <h3 className="settings-block__title">{props.title}</h3>
        <p className="settings-note">{props.text}</p>
      </div>
      <button
        type="button"
        role="switch"
        className="switch"
        aria-checked={props.checked}
        aria-label={props.label}
        disabled={props.disabled}
        onClick={props.onToggle}
      >
        <span className="switch__thumb" aria-hidden="true" />
      </button>
    </div>
  );
}
