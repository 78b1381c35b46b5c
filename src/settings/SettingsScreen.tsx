import { ArrowLeft } from 'lucide-react';
import { AdzanSettings } from './AdzanSettings';
import { BackupSection } from './BackupSection';
import { LocationSection } from './LocationSection';
import {
  ChoiceList,
  HijriCalendarChoice,
  HijriOffsetChoice,
  Section,
  SwitchRow,
} from './settingsParts';
import type { SettingsScreenProps } from './settingsProps';
import { themeOptions } from './settingsText';
import { InstallSections, SupportSection } from './SupportSections';
import './settings.css';
import './settingsBackup.css';

export type { SettingsScreenProps } from './settingsProps';
export { COPIED_LABEL_MS } from './BackupSection';
export { type LocationTarget } from './LocationSection';
export { ONLINE_SEARCH_DELAY_MS } from './useCitySearch';

export function SettingsScreen(props: SettingsScreenProps) {
  return (
    <div className="settings">
      <header className="page-header">
        <button type="button" className="icon-btn" aria-label="Kembali" onClick={props.onBack}>
          <ArrowLeft aria-hidden="true" size={20} />
        </button>
        <h1 className="page-header__title">Pengaturan</h1>
      </header>

      <LocationSection {...props} />

      <Section title="Tema & Kalender">
        <ChoiceList
          label="Tema tampilan"
          options={themeOptions}
          selected={props.themePreference}
          onChoose={props.onChangeThemePreference}
        />

        <HijriCalendarChoice
          value={props.hijriCalendar}
          inForce={props.hijriCalendarInForce}
          onChange={props.onChangeHijriCalendar}
        />

        <HijriOffsetChoice value={props.hijriOffset} onChange={props.onChangeHijriOffset} />

        <SwitchRow
          title="Floating Tasbih"
          text="Tombol tasbih mengambang yang bisa digeser ke tepi layar"
          label="Aktifkan atau nonaktifkan Floating Tasbih"
          checked={props.floatingTasbihEnabled}
          onToggle={props.onToggleFloatingTasbih}
        />
        <AdzanSettings
          enabled={props.adzanNotificationsEnabled}
          onToggle={props.onToggleAdzanNotifications}
          reminders={props.adzanReminders}
          onChangeReminders={props.onChangeAdzanReminders}
        />
      </Section>

      <BackupSection
        memorizedHadithsCount={props.memorizedHadithsCount}
        onDataRestored={props.onDataRestored}
      />

      <SupportSection />

      <InstallSections />
    </div>
  );
}
